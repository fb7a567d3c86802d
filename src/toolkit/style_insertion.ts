// Emotion inserts a styled part's rules into the page from an insertion effect, in React's
// commit, which is never cut into slices: a view drawn for the first time compiles and inserts
// all of its parts' rules in one task. The build gives emotion this module in place of its
// hooks' package (scripts/emotion_aliases.ts), so that the rules go in as each part renders:
// emotion's own path where React has no insertion effect. A render in a transition is then cut
// into slices between frames, and the rules with it. Inserting is idempotent (emotion keeps the
// names it has inserted), so a render that React drops leaves rules that a later render uses.
//
// Emotion's parts merge the rules of the classes they are given into one class of their own, so
// the order of insertion (now parent before child) decides no style. Global styles manage a
// sheet of their own and keep their effect.

import { useInsertionEffect, useLayoutEffect } from 'react';

/** Where emotion inserts a part's rules: at once, as the part renders. */
export const useInsertionEffectAlwaysWithSyncFallback = <T,>(create: () => T): T => create();

/** Global styles: React's insertion effect, as in emotion. */
export const useInsertionEffectWithLayoutFallback = useInsertionEffect ?? useLayoutEffect;
