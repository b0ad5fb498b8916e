/*
 * Fetches the remote configuration over HTTP and checks that its values are texts and that the two
 * comment switches agree; a missing key counts as off.
 */
import { http } from '../../src/platform/http';
import { withSampleSite } from '../../src/test/sampleSite';

const site = withSampleSite();

describe('the sample remote configuration', () => {
  it('shows comment counts (the most-commented block) only while comments are on', async () => {
    const { data } = await http.get<Record<string, string>>(`${site().url}/__sample/remote-config.json`);
    expect(Object.values(data).every((value) => typeof value === 'string')).toBe(true);
    expect(data.most_commented_enabled === 'true').toBe(data.commenting_enabled === 'true');
  });
});
