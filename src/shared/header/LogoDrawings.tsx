import type { SvgProps } from 'react-native-svg';
import { ClipPath, Defs, Path, Rect, Svg } from '../../foundation/ui/drawing/shapes';

/**
 * The brand wordmark, "The Ostrel": a small upper line and the large masthead below it, in one 571 x 152
 * drawing clipped to its box. Each theme has its own colours; size, style and accessibility properties come
 * from the caller.
 */
export const LOGO_VIEW_BOX = '0 0 571 152';

const UPPER_LINE =
  'M244.5 12h22v5h-22zM253 12h5v26h-5zM274.5 12h5v26h-5zM291.5 12h5v26h-5zM279.5 22.5h12v5h-12zM304.5 12h5v26h-5zM309.5 12h17v5h-17zM309.5 22.5h11.5v5h-11.5zM309.5 33h17v5h-17z';
const MASTHEAD =
  'M30.5 50h16v90h-16zM84.5 50h16v90h-16zM46.5 50h38v16h-38zM46.5 124h38v16h-38zM118.5 50h70v16h-70zM118.5 66h16v21h-16zM118.5 87h70v16h-70zM172.5 103h16v21h-16zM118.5 124h70v16h-70zM206.5 50h70v16h-70zM233.5 50h16v90h-16zM294.5 50h16v90h-16zM310.5 50h54v16h-54zM348.5 66h16v21h-16zM310.5 87h54v16h-54zM319 103L339.8 103L364.5 140L343.7 140zM382.5 50h16v90h-16zM398.5 50h54v16h-54zM398.5 87h36.5v16h-36.5zM398.5 124h54v16h-54zM470.5 50h16v90h-16zM486.5 124h54v16h-54z';

export const LOGO_COLORS = Object.freeze({
  light: Object.freeze({ upperLine: 'black', masthead: '#0072BC' }),
  dark: Object.freeze({ upperLine: '#FAFAFA', masthead: '#36A2E9' }),
});

type LogoColors = (typeof LOGO_COLORS)[keyof typeof LOGO_COLORS];

function Logo({ colors, clipId, ...props }: SvgProps & { colors: LogoColors; clipId: string }) {
  return (
    <Svg viewBox={LOGO_VIEW_BOX} {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={571} height={152} />
        </ClipPath>
      </Defs>
      <Path d={UPPER_LINE} fill={colors.upperLine} clipPath={`url(#${clipId})`} />
      <Path d={MASTHEAD} fill={colors.masthead} clipPath={`url(#${clipId})`} />
    </Svg>
  );
}

/** The wordmark for the light theme. */
export const LogoLight = (props: SvgProps) => (
  <Logo colors={LOGO_COLORS.light} clipId="logo-light-clip" {...props} />
);

/** The wordmark for the dark theme. */
export const LogoDark = (props: SvgProps) => (
  <Logo colors={LOGO_COLORS.dark} clipId="logo-dark-clip" {...props} />
);
