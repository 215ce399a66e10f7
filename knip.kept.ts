/**
 * Exports knip would call unused that stay on purpose. scripts/knip.ts drops what matches here
 * from knip's report (and says when an entry matches nothing any more). `file` and `exports` take
 * glob patterns; `exports` names the export, or "default".
 */
export const keptOnPurpose: { file: string; exports: string[]; reason: string }[] = [
  {
    file: 'app/screens/**/*Container.tsx',
    exports: ['*Container', '*ContainerProps', 'default'],
    reason:
      'a screen exports its bare class and props beside the connected default, so a test can render it with plain props',
  },
];
