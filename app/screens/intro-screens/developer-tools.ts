export { developerToolsEnabled } from "../../config/developer-tools"
