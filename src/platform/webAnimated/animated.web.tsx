// react-native-web's `Animated` as the bundler hands it to react-native-web itself in a browser (in place of
// its vendored module that builds the object): the same animation functions, values and animated
// components, with two differences that no reader can see. The animated section list, which nothing in the
// app draws at start, loads when it is first drawn (its section-list modules stay out of the start script);
// and the stand-in implementation the vendored module picks under a test runner is left out, since a
// bundled page never runs under one (jest loads react-native's own modules and never this one).
import { forwardRef, lazy, Suspense, type ComponentProps, type ComponentRef } from 'react';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import { AnimatedImage as Image } from '../nativeScreens/laterKitParts.web';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

type SectionListProps = ComponentProps<typeof AnimatedSectionList>;
type SectionListRef = ComponentRef<typeof AnimatedSectionList>;

const LoadedSectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

/** The animated section list, drawn once its modules are in (nothing in its place until then). */
const SectionList = forwardRef<SectionListRef, SectionListProps>(
  function AnimatedSectionListLoader(props, ref) {
    return (
      <Suspense fallback={null}>
        <LoadedSectionList {...props} ref={ref} />
      </Suspense>
    );
  },
);

const Animated = { FlatList, Image, ScrollView, SectionList, Text, View, ...AnimatedImplementation };

export default Animated;
