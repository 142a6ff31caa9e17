export { developerToolsEnabled } from "app/config/developer-tools"
