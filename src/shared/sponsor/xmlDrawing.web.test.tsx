import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { withSampleSite } from '../../test/sampleSite';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { setSecondaryScreensLoader, type SecondaryScreens } from '../lazyScreens/secondaryScreensSource';
import { CustomSvgCssUri } from './CustomSvgCssUri';

// The web build's drawing comes with the module of the secondary screens; here that module holds a stand-in
// drawing that shows the text it was given, and the test says whether it loads.
jest.mock('./xmlDrawing', () => jest.requireActual('./xmlDrawing.web'));

const StandInDrawing = ({ xml }: { xml: string }) => <Text testID="drawn">{xml.slice(0, 4)}</Text>;
const secondaryScreens = { SvgXml: StandInDrawing } as unknown as SecondaryScreens;

const site = withSampleSite();
const logo = () => `${site().url}/resources/logos/tamsin-hydro.svg`;

afterAll(() => setSecondaryScreensLoader(() => import('../../app/navigation/main/secondaryScreens')));

describe('a sponsor SVG logo on the web', () => {
  it('reports a drawing kit that fails to load and draws nothing; draws once the kit loads', async () => {
    setSecondaryScreensLoader(() => Promise.reject(new Error('chunk failed')));
    const failed = jest.fn();
    const first = renderWithProviders(<CustomSvgCssUri uri={logo()} onError={failed} />);
    await waitFor(() => expect(failed).toHaveBeenCalledWith(new Error('chunk failed')));
    expect(screen.queryByTestId('drawn')).toBeNull();
    first.unmount();

    const load = jest.fn(() => Promise.resolve(secondaryScreens));
    setSecondaryScreensLoader(load);
    const loaded = jest.fn();
    renderWithProviders(<CustomSvgCssUri uri={logo()} onLoad={loaded} onError={failed} />);
    expect(await screen.findByTestId('drawn')).toHaveTextContent('<svg');
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);

    // Loaded once: a later logo draws without asking again.
    renderWithProviders(<CustomSvgCssUri uri={logo()} />);
    expect(await screen.findByTestId('drawn')).toHaveTextContent('<svg');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
