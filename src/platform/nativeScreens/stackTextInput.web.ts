// What the stack navigator's keyboard manager takes from TextInput in a browser (the bundler hands it this
// module in its place): the record of the focused text field, `TextInput.State`, which is react-native-web's
// own text-input state module. The text input component itself stays out of the start script; the screens
// that draw a field bring it when they load.
import TextInputState from 'react-native-web/dist/modules/TextInputState';

const StackTextInput = { State: TextInputState };

export default StackTextInput;
