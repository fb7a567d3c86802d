// The style engine's modules as the app and the browser tests' pages build them.
import { fileURLToPath } from 'node:url';

export const EMOTION_ALIASES = [
  // MUI's style engine calls emotion's `styled` as a function only. The package's main entry
  // also makes a styled component for each of 130-odd HTML and SVG tags as it is evaluated (for
  // `styled.div`), 10–17 ms of the theme chunk's evaluation at 4× while the logo grows; its
  // `base` entry is the same function without them.
  { find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' },
  // Emotion's rules go into the page as its parts render, not in React's commit
  // (src/toolkit/style_insertion.ts).
  {
    find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
    replacement: fileURLToPath(new URL('../src/toolkit/style_insertion.ts', import.meta.url)),
  },
];
