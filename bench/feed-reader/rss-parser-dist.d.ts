// The browser build of rss-parser ships without its own declarations.
declare module 'rss-parser/dist/rss-parser.min.js' {
  import Parser from 'rss-parser';
  export default Parser;
}
