// The benchmarks' README writer: a generated block replaces only its own
// previous block and never eats the prose or the sections around it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { placeBlock } from '../../bench/readme-section.mjs';

/**
 * The block as it must stand in the file. placeBlock gets only the name `lh` and the text `new
 * figures`, so the start and end markers, and the blank line between each marker and the text, are
 * its own work.
 */
const BLOCK = '<!-- lh:start -->\n\nnew figures\n\n<!-- lh:end -->';

// [what, readme before, readme after]
const cases = [
  [
    'no performance section: one is added at the end',
    '# App\n\nText.\n',
    `# App\n\nText.\n\n## Performance\n\n${BLOCK}\n`,
  ],
  [
    'a section without the block: it goes at the section end, before the next section',
    '# App\n\n## Performance\n\nRatios.\n\n## Tests\n\nMore.\n',
    `# App\n\n## Performance\n\nRatios.\n\n${BLOCK}\n\n## Tests\n\nMore.\n`,
  ],
  [
    'the section is the last one',
    '# App\n\n## Performance\n\nRatios.\n',
    `# App\n\n## Performance\n\nRatios.\n\n${BLOCK}\n`,
  ],
  [
    'an earlier block is replaced, a neighbour block kept',
    '## Performance\n\n<!-- ratios:start -->\nR\n<!-- ratios:end -->\n\n<!-- lh:start -->\nold\n<!-- lh:end -->\n\nAfter.\n',
    `## Performance\n\n<!-- ratios:start -->\nR\n<!-- ratios:end -->\n\n${BLOCK}\n\nAfter.\n`,
  ],
  [
    'a heading that only starts with the name is another section',
    '## Performance notes\n\nN.\n',
    `## Performance notes\n\nN.\n\n## Performance\n\n${BLOCK}\n`,
  ],
];

// Each result is compared as one whole string, so a lost or doubled blank line around the block
// fails as well. In the neighbour case the text `old` must go while the ratios block comes back
// unchanged.
test('places the generated block', async (t) => {
  for (const [what, before, after] of cases) {
    await t.test(what, () => assert.equal(placeBlock(before, 'lh', 'new figures'), after));
  }
});
