import Svg, { Circle, G, Line, Rect, Text } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** The colours of one version of the drawing. */
export type IllustrationPalette = {
  phone: string;
  outline: string;
  screen: string;
  lettering: string;
  divider: string;
  placeholder: string;
};

const SWITCH_TRACK = '#34C759';
const SWITCH_KNOB = '#FFFFFF';

const ROW_LABEL_X = 24;
const SWITCH_X = 142;

/** A switch in the on position: the green track with the white knob at its right end. */
function OnSwitch({ y }: { y: number }) {
  return (
    <G>
      <Rect x={SWITCH_X} y={y} width={28} height={16} rx={8} fill={SWITCH_TRACK} />
      <Circle cx={SWITCH_X + 20} cy={y + 8} r={6} fill={SWITCH_KNOB} />
    </G>
  );
}

/**
 * A phone showing a settings page: the title "Settings" and three rows (Notifications, Breaking News and
 * Marketing & Promotions on two lines), each with its switch on, a divider under the first row and two
 * placeholder bars below. Drawn on a 194 by 305 canvas; the palette makes the light or the dark version.
 */
export function NotificationsIllustration({
  palette,
  ...props
}: SvgProps & { palette: IllustrationPalette }) {
  const label = { fill: palette.lettering, fontSize: 10, fontFamily: 'sans-serif' } as const;
  return (
    <Svg viewBox="0 0 194 305" {...props}>
      <Rect
        x={4}
        y={4}
        width={186}
        height={297}
        rx={24}
        fill={palette.phone}
        stroke={palette.outline}
        strokeWidth={3}
      />
      <Rect x={77} y={14} width={40} height={5} rx={2.5} fill={palette.outline} />
      <Rect x={14} y={28} width={166} height={250} rx={8} fill={palette.screen} />
      <Text
        x={97}
        y={56}
        textAnchor="middle"
        fontSize={14}
        fontWeight="bold"
        fontFamily="sans-serif"
        fill={palette.lettering}
      >
        Settings
      </Text>
      <Text x={ROW_LABEL_X} y={98} {...label}>
        Notifications
      </Text>
      <OnSwitch y={86} />
      <Line x1={ROW_LABEL_X} y1={114} x2={170} y2={114} stroke={palette.divider} strokeWidth={1} />
      <Text x={ROW_LABEL_X} y={138} {...label}>
        Breaking News
      </Text>
      <OnSwitch y={126} />
      <Text x={ROW_LABEL_X} y={168} {...label}>
        Marketing &amp;
      </Text>
      <Text x={ROW_LABEL_X} y={181} {...label}>
        Promotions
      </Text>
      <OnSwitch y={164} />
      <Rect x={ROW_LABEL_X} y={212} width={146} height={8} rx={4} fill={palette.placeholder} />
      <Rect x={ROW_LABEL_X} y={230} width={100} height={8} rx={4} fill={palette.placeholder} />
      <Rect x={72} y={286} width={50} height={5} rx={2.5} fill={palette.outline} />
    </Svg>
  );
}
