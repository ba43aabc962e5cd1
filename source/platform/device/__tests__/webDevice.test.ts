/*
 * Checks how the web device layer arrives at total memory: the setting first, then the browser's
 * figure, else null. Each case sets both sources before asking, and they are put back afterwards.
 */
import { LOW_MEMORY_THRESHOLD } from '../../../core/state/device';
import { settings } from '../../../core/config/settings';
import { device } from '../index';

const nav = global.navigator as { deviceMemory?: unknown };
const savedMemory = settings.device.totalMemory;
afterEach(() => {
  // The case where the browser reports nothing sets no property, so none may be left from the case
  // before.
  delete nav.deviceMemory;
  settings.device.totalMemory = savedMemory;
});

// The onboarding plays its animations only above the low-memory threshold; unreported memory means stills.
describe('the web device layer reports total memory', () => {
  // Columns: name, browser's report in GiB, setting in bytes, expected bytes, and whether it
  // counts as low. Half a GiB is 0.5 × 1024³ = 536,870,912 bytes.
  test.each<[string, unknown, number | null, number | null, boolean]>([
    ['an ordinary machine (8 GiB)', 8, null, 8 * 1024 ** 3, false],
    ['a small one (4 GiB)', 4, null, 4 * 1024 ** 3, true],
    ['half a GiB', 0.5, null, 512 * 1024 ** 2, true],
    ['a browser that reports nothing', undefined, null, null, true],
    ['a report of the wrong kind', '8', null, null, true],
    ['a total memory set in the settings, over the browser', 8, 2_000_000_000, 2_000_000_000, true],
  ])('%s', async (_name, reported, setting, bytes, low) => {
    if (reported !== undefined) nav.deviceMemory = reported;
    settings.device.totalMemory = setting;
    const memory = await device.getTotalMemory();
    expect(memory).toBe(bytes);
    // Unknown memory counts as low, and so does a figure exactly on the threshold.
    expect(memory === null || memory <= LOW_MEMORY_THRESHOLD).toBe(low);
  });
});
