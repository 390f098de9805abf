// The page bundler reads style sheets as text (scripts/build-pages.mjs).
declare module 'leaflet/dist/leaflet.css' {
  const text: string;
  export default text;
}
