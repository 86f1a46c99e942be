// The navigation header's own code, in a chunk of its own: loaded by src/web/navigationElements.ts when a
// navigator first draws a header.
export { Header, HeaderBackButton } from '@react-navigation/elements';
