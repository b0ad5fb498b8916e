import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { BodyLink } from '../../foundation/ui/widgets/BodyLink';

export type DevLinkRowProps = {
  title: string;
  onPress: () => void;
  /** A row that does something here (a reset) rather than opening a screen: read as a button. */
  action?: boolean;
  testID?: string;
};

function DevLinkRowBase({ title, onPress, action = false, testID }: DevLinkRowProps) {
  return (
    <BodyLink
      onPress={onPress}
      style={styles.row}
      accessibilityRole={action ? ACCESSIBILITY_ROLE.button : ACCESSIBILITY_ROLE.link}
      testID={testID}
    >
      {title}
    </BodyLink>
  );
}

/** One pressable line of a developer screen, in the link style. */
export const DevLinkRow = memo(DevLinkRowBase);

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, paddingVertical: 12 } });
