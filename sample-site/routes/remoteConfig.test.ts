import axios from 'axios';
import { startSampleSite } from '../../src/test/sampleSite';

let site: Awaited<ReturnType<typeof startSampleSite>>;
beforeAll(async () => {
  site = await startSampleSite();
});
afterAll(() => site.close());

describe('the sample remote configuration', () => {
  it('shows comment counts (the most-commented block) only while comments are on', async () => {
    const { data } = await axios.get<Record<string, string>>(`${site.url}/__sample/remote-config.json`);
    expect(Object.values(data).every((value) => typeof value === 'string')).toBe(true);
    expect(data.most_commented_enabled === 'true').toBe(data.commenting_enabled === 'true');
  });
});
