// What the stack navigator takes from "react-native" on the web (the bundler hands it this module in its
// place): InteractionManager alone, imported by name so that only its module of react-native-web is bundled.
import { InteractionManager } from 'react-native';

export { InteractionManager };
