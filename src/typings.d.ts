// An SVG file imported in code is its text (the build's loader for .svg).
declare module '*.svg' {
  const svg: string;
  export default svg;
}

// Ionic's own copy of the icon element ships without typings.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
