/*
 * Draws the lineup's pitches and small marks as SVG, with nearly every measure a fraction of the
 * size asked for. PitchArt compares the whole picture name to choose between two pitch drawings.
 * MatchGlyph first reduces the name to a short key and looks that up in a table of drawing
 * functions, many of which share the ball, card, letter and arrow helpers. Both components supply
 * the Svg element, and the helpers return only what goes inside it.
 */
import { memo } from 'react';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

// The lineup's pictures, drawn here rather than shipped as files: the pitches scale to any size
// and the small marks stay sharp. Each one answers to the picture name the views ask for.

const GRASS = '#2E8B47';
const GRASS_DARK = '#277A3E';
/**
 * Partly transparent, so the grass stripes show through the lines.
 */
const CHALK = 'rgba(255,255,255,0.75)';

/** Stripes, outline, halfway line, centre circle and both boxes of an upright pitch. */
function uprightPitch(w: number, h: number) {
  const stripes = 10;
  // The margin follows the shorter side. At 351 by 790 it is 10.53, while each of the ten stripes
  // is 79 high.
  const m = Math.min(w, h) * 0.03;
  const boxW = w * 0.56;
  const boxH = h * 0.14;
  const goalW = w * 0.26;
  const goalH = h * 0.05;
  // Drawing order matters: the stripes come first and the chalk lies over them. The group has no
  // fill, since a filled outline would hide the grass, so the centre spot is drawn outside it with
  // a fill of its own.
  return (
    <>
      {Array.from({ length: stripes }, (_, i) => (
        <Rect
          key={i}
          x={0}
          y={(h / stripes) * i}
          width={w}
          height={h / stripes}
          fill={i % 2 ? GRASS_DARK : GRASS}
        />
      ))}
      <G stroke={CHALK} strokeWidth={1.5} fill="none">
        <Rect x={m} y={m} width={w - 2 * m} height={h - 2 * m} />
        <Line x1={m} y1={h / 2} x2={w - m} y2={h / 2} />
        <Circle cx={w / 2} cy={h / 2} r={w * 0.14} />
        <Rect x={(w - boxW) / 2} y={m} width={boxW} height={boxH} />
        <Rect x={(w - goalW) / 2} y={m} width={goalW} height={goalH} />
        <Rect x={(w - boxW) / 2} y={h - m - boxH} width={boxW} height={boxH} />
        <Rect x={(w - goalW) / 2} y={h - m - goalH} width={goalW} height={goalH} />
      </G>
      <Circle cx={w / 2} cy={h / 2} r={2.5} fill={CHALK} />
    </>
  );
}

/** The same pitch lying down: home goal on the left. */
function lyingPitch(w: number, h: number) {
  const stripes = 12;
  const m = Math.min(w, h) * 0.04;
  // The boxes are turned with the pitch, so their width is now the depth from the goal line. At
  // 810 by 345 the larger box is 105.3 deep and 193.2 across.
  const boxW = w * 0.13;
  const boxH = h * 0.56;
  const goalW = w * 0.05;
  const goalH = h * 0.26;
  return (
    <>
      {Array.from({ length: stripes }, (_, i) => (
        <Rect
          key={i}
          x={(w / stripes) * i}
          y={0}
          width={w / stripes}
          height={h}
          fill={i % 2 ? GRASS_DARK : GRASS}
        />
      ))}
      <G stroke={CHALK} strokeWidth={1.5} fill="none">
        <Rect x={m} y={m} width={w - 2 * m} height={h - 2 * m} />
        <Line x1={w / 2} y1={m} x2={w / 2} y2={h - m} />
        <Circle cx={w / 2} cy={h / 2} r={h * 0.16} />
        <Rect x={m} y={(h - boxH) / 2} width={boxW} height={boxH} />
        <Rect x={m} y={(h - goalH) / 2} width={goalW} height={goalH} />
        <Rect x={w - m - boxW} y={(h - boxH) / 2} width={boxW} height={boxH} />
        <Rect x={w - m - goalW} y={(h - goalH) / 2} width={goalW} height={goalH} />
      </G>
      <Circle cx={w / 2} cy={h / 2} r={2.5} fill={CHALK} />
    </>
  );
}

/**
 * These paths serve as names to compare, and nothing is loaded from them here. Only this one
 * selects the upright drawing; any other name, including the two below, gets the lying one.
 */
export const PITCH_UPRIGHT = 'assets/match/vyx_match_lineup_bg.png';
export const PITCH_WIDE = 'assets/match/vyx_match_lineup_bg_wide.png';
export const PITCH_WEB = 'assets/match/vyx_match_lineup_web_bg.svg';

/** A pitch background under its picture name, filling the box it is given. */
export const PitchArt = memo(function PitchArt({
  name,
  width,
  height,
}: {
  name: string;
  width: number;
  height: number;
}) {
  // Written as a negated comparison so that NaN is turned away along with zero and negative sizes;
  // a test for width <= 0 would let NaN through.
  if (!(width > 0) || !(height > 0)) return null;
  return (
    <Svg width={width} height={height} testID={`art-${name.split('/').pop()}`}>
      {name === PITCH_UPRIGHT ? uprightPitch(width, height) : lyingPitch(width, height)}
    </Svg>
  );
});

/**
 * Takes the side of a square and returns shapes that are valid only inside an Svg element.
 */
type Glyph = (size: number) => React.ReactNode;

/**
 * The patch is a five-sided path with relative steps: at size 100 it runs through (50,30),
 * (64,40), (59,57), (41,57) and (36,40). The minus signs are literal text before each number, so
 * the size must be positive.
 */
const ball = (s: number, fill: string, mark: string) => (
  <>
    <Circle cx={s / 2} cy={s / 2} r={s * 0.42} fill={fill} stroke={mark} strokeWidth={s * 0.06} />
    <Path
      d={`M${s * 0.5} ${s * 0.3}l${s * 0.14} ${s * 0.1}-${s * 0.05} ${s * 0.17}h-${s * 0.18}l-${s * 0.05}-${s * 0.17}z`}
      fill={mark}
    />
  </>
);

/**
 * The second card is drawn first and so lies behind. At size 100 it shows as a strip 10 wide on
 * the right and 14 high at the top.
 */
const card = (s: number, fill: string, second?: string) => (
  <>
    {second ? (
      <Rect x={s * 0.34} y={s * 0.12} width={s * 0.4} height={s * 0.58} rx={s * 0.06} fill={second} />
    ) : null}
    <Rect x={s * 0.24} y={s * 0.26} width={s * 0.4} height={s * 0.62} rx={s * 0.06} fill={fill} />
  </>
);

/**
 * textAnchor centres the letter only sideways. The y value is the baseline, so it sits below the
 * middle to make the letter look centred.
 */
const letter = (s: number, text: string, fill: string) => (
  <>
    <Circle cx={s / 2} cy={s / 2} r={s * 0.44} fill={fill} />
    <SvgText x={s / 2} y={s * 0.66} fontSize={s * 0.46} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
      {text}
    </SvgText>
  </>
);

/**
 * The two arrows mirror each other. At size 100 the upward one has its tip at y 20, its head ends
 * at y 50 and its stem at y 80; the downward one starts at y 80 with the vertical signs reversed.
 */
const arrow = (s: number, up: boolean) => (
  <>
    <Circle cx={s / 2} cy={s / 2} r={s * 0.46} fill="#FFFFFF" />
    <Path
      d={
        up
          ? `M${s * 0.5} ${s * 0.2}l${s * 0.24} ${s * 0.3}h-${s * 0.14}v${s * 0.3}h-${s * 0.2}v-${s * 0.3}h-${s * 0.14}z`
          : `M${s * 0.5} ${s * 0.8}l${s * 0.24}-${s * 0.3}h-${s * 0.14}v-${s * 0.3}h-${s * 0.2}v${s * 0.3}h-${s * 0.14}z`
      }
      fill={up ? '#1BA548' : '#E5432F'}
    />
  </>
);

/** The small pictures of incidents and lists, by their names. */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  // The keys are names as matchGlyphName leaves them, without folder, prefix or extension. A key
  // written with its prefix would not be found.
  q1: (s) => ball(s, '#FFFFFF', '#222222'),
  q2: (s) => ball(s, '#FFD5D5', '#D0021B'),
  q3: (s) => (
    <>
      {ball(s, '#FFFFFF', '#222222')}
      <SvgText
        x={s * 0.86}
        y={s * 0.98}
        fontSize={s * 0.36}
        fontWeight="bold"
        fill="#1E63D0"
        textAnchor="middle"
      >
        P
      </SvgText>
    </>
  ),
  q4: (s) => (
    <>
      {ball(s, '#FFFFFF', '#222222')}
      <Line x1={s * 0.15} y1={s * 0.15} x2={s * 0.85} y2={s * 0.85} stroke="#D0021B" strokeWidth={s * 0.1} />
    </>
  ),
  q5: (s) => letter(s, 'A', '#1E63D0'),
  q6: (s) => card(s, '#F8C81C'),
  q7: (s) => card(s, '#E02020'),
  // The red card lies in front and the yellow one shows behind it.
  q8: (s) => card(s, '#E02020', '#F8C81C'),
  q9: (s) => arrow(s, false),
  q10: (s) => letter(s, 'C', '#8E44AD'),
  q11: (s) => letter(s, 'S', '#16A085'),
  q12: (s) => letter(s, '!', '#7F8C8D'),
  h11: (s) => letter(s, 'H', '#34495E'),
  var: (s) => (
    <>
      <Rect x={s * 0.04} y={s * 0.22} width={s * 0.92} height={s * 0.56} rx={s * 0.1} fill="#222222" />
      <SvgText
        x={s / 2}
        y={s * 0.62}
        fontSize={s * 0.32}
        fontWeight="bold"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        VAR
      </SvgText>
    </>
  ),
  sz: (s) => (
    <>
      <Circle cx={s / 2} cy={s / 2} r={s * 0.42} fill="none" stroke="#DD082D" strokeWidth={s * 0.08} />
      <Circle cx={s / 2} cy={s / 2} r={s * 0.18} fill="#DD082D" />
    </>
  ),
  lineup_up: (s) => arrow(s, true),
  lineup_down: (s) => arrow(s, false),
  lineup_injury: (s) => (
    <>
      <Circle cx={s / 2} cy={s / 2} r={s * 0.46} fill="#E5432F" />
      <Rect x={s * 0.42} y={s * 0.2} width={s * 0.16} height={s * 0.6} fill="#FFFFFF" />
      <Rect x={s * 0.2} y={s * 0.42} width={s * 0.6} height={s * 0.16} fill="#FFFFFF" />
    </>
  ),
  m_info: (s) => (
    <>
      <Circle cx={s / 2} cy={s / 2} r={s * 0.44} fill="none" stroke="#8E8E93" strokeWidth={s * 0.08} />
      <Rect x={s * 0.45} y={s * 0.42} width={s * 0.1} height={s * 0.32} fill="#8E8E93" />
      <Circle cx={s / 2} cy={s * 0.3} r={s * 0.06} fill="#8E8E93" />
    </>
  ),
  // One closed path that starts and ends at the left of the collar. The closing curve bends
  // downward between the shoulders to form the neckline. The view that uses it lays the shirt
  // number on top.
  player_shirt: (s) => (
    <Path
      d={`M${s * 0.3} ${s * 0.1}l-${s * 0.24} ${s * 0.14} ${s * 0.1} ${s * 0.2} ${s * 0.08}-${s * 0.04}v${s * 0.5}h${s * 0.52}v-${s * 0.5}l${s * 0.08} ${s * 0.04} ${s * 0.1}-${s * 0.2}-${s * 0.24}-${s * 0.14}c-${s * 0.06} ${s * 0.08}-${s * 0.34} ${s * 0.08}-${s * 0.4} 0z`}
      fill="#DD082D"
    />
  ),
};

/** The name of a picture path: "assets/match/vyx_match_q1.png" gives "q1". */
function matchGlyphName(path: string): string {
  const file = path.split('/').pop() ?? path;
  // The extension goes first, then the prefix with at most one of the two middle parts.
  // "vyx_ic_m_info.png" gives "m_info", and a bare name such as "player_shirt" passes through
  // unchanged.
  return file.replace(/\.(png|svg)$/, '').replace(/^vyx_(match_|ic_)?/, '');
}

/** One of the lineup's small pictures; an unknown name draws an empty box of its size. */
export const MatchGlyph = memo(function MatchGlyph({ name, size }: { name: string; size: number }) {
  // The table's type promises a glyph for any string, but a name that is not in it gives
  // undefined, which is why the result is tested before it is called.
  const glyph = GLYPHS[matchGlyphName(name)];
  return (
    <Svg width={size} height={size} testID={`glyph-${matchGlyphName(name)}`}>
      {glyph ? glyph(size) : null}
    </Svg>
  );
});
