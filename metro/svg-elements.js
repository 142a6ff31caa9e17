// react-native-svg in the browser for the app's own drawings: its elements only, without the
// XML, CSS and remote-file loaders (SvgXml, SvgUri, SvgCss…) that the app does not use.
export * from "react-native-svg/lib/module/elements.web"
export { default } from "react-native-svg/lib/module/elements.web"
