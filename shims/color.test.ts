/** The web's stand-in for the `color` package gives the package's own results for what the navigator reads. */
import Color from './color';

/**
 * The calls both implementations are compared through. With no argument alpha reads the value;
 * with one it gives a new colour.
 */
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  string(): string;
  toString(): string;
  rgb(): Colour;
  hex(): string;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  isLight(): boolean;
  isDark(): boolean;
}
type ColorFactory = ((value?: unknown) => Colour) & (new (value?: unknown) => Colour);

/**
 * The real package is the reference, so the table below needs no expected strings written out.
 */
const Package = jest.requireActual<ColorFactory>('color');
const Shim = Color as unknown as ColorFactory;

/**
 * Some inputs are out of range on purpose: rgba(300, -5, 20, 2) is bounded to 255, 0, 20 at alpha
 * 1, and a hue of -30 wraps to 330.
 */
const INPUTS = [
  // The navigator's themes and defaults, and the app's own.
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  '#000',
  '#1C1C1E',
  'transparent',
  'black',
  'white',
  // The other forms a style may be written in.
  '#fff8',
  '#FB9DFD80',
  '#6acbff',
  'rgba(0, 0, 0, 0.3)',
  'rgba(255,59,48,0)',
  'rgb(10 20 30 / 50%)',
  'rgb(50%, 20%, 0.5%)',
  'rgba(300, -5, 20, 2)',
  'hsl(211.8, 100%, 50%)',
  'hsla(120deg, 50%, 25%, 0.4)',
  'hsl(-30 40% 60% / 0.25)',
  'hsl(0, 0%, 100%)',
];

// Reads as the navigator's packages write them, the rounding and alpha printing showing in each.
const OPERATIONS: [string, (C: ColorFactory, input: string) => unknown][] = [
  ['alpha()', (C, x) => C(x).alpha()],
  ['alpha(0.5).string()', (C, x) => C(x).alpha(0.5).string()],
  ['alpha(0.3).toString()', (C, x) => `${C(x).alpha(0.3)}`],
  ['alpha(0.5).rgb().string()', (C, x) => C(x).alpha(0.5).rgb().string()],
  ['alpha(2).string()', (C, x) => C(x).alpha(2).string()],
  ['string()', (C, x) => C(x).string()],
  ['rgb().string()', (C, x) => C(x).rgb().string()],
  ['hex()', (C, x) => C(x).hex()],
  ['fade(0.85).string()', (C, x) => C(x).fade(0.85).string()],
  ['darken(0.71).string()', (C, x) => C(x).darken(0.71).string()],
  ['darken(0.71).rgb().string()', (C, x) => C(x).darken(0.71).rgb().string()],
  ['darken(1.5).string()', (C, x) => C(x).darken(1.5).string()],
  ['mix(card, 0.5).hex()', (C, x) => C(x).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(translucent).string()', (C, x) => C(x).mix(C('rgba(18, 18, 18, 0.2)')).string()],
  ['mix(hsl, 0.3).string()', (C, x) => C(x).mix(C('hsl(200, 50%, 40%)'), 0.3).string()],
  ['isLight()', (C, x) => C(x).isLight()],
  ['isDark()', (C, x) => C(x).isDark()],
  ['darken(0.71).isDark()', (C, x) => C(x).darken(0.71).isDark()],
];

/**
 * Crosses each input with each operation, 22 by 18, so 396 tests; a failure then names the exact
 * pair.
 */
const CASES = INPUTS.flatMap((input) => OPERATIONS.map(([name, read]) => [input, name, read] as const));

describe('the navigator colour stand-in', () => {
  it.each(CASES)('%s: %s', (input, _name, read) => {
    expect(read(Shim, input)).toEqual(read(Package, input));
  });

  it('is a constructor and a function, as the package is', () => {
    const made = new Shim('#1C1C1E');
    // Holds although the function returns a NavigatorColor, because Color.prototype is set to that
    // class's prototype.
    expect(made).toBeInstanceOf(Shim);
    expect(made.string()).toBe(Shim('#1C1C1E').string());
    expect(Shim(made).alpha(0.5).string()).toBe(Package(Package('#1C1C1E')).alpha(0.5).string());
    expect(Shim(undefined).string()).toBe(Package(undefined).string());
    // A number is split into bytes: 0x0a84ff gives 10, 132 and 255, printed as #0A84FF.
    expect(Shim(0x0a84ff).hex()).toBe(Package(0x0a84ff).hex());
  });

  // darken writes the new lightness into the object hsl() hands it, so this fails if hsl() ever
  // returns the colour itself or shares its channel array.
  it('leaves a colour as it was when another is made from it', () => {
    const base = Shim('rgb(0, 122, 255)');
    base.alpha(0.2);
    base.darken(0.5);
    base.fade(0.5);
    expect(base.string()).toBe('rgb(0, 122, 255)');
  });

  it.each(['not-a-colour', '', 'rgb(1, 2)', 'hsl(10, 20, 30)', '#12345', 'RGB(1, 2, 3)'])(
    'throws as the package does for %p',
    (input) => {
      expect(() => Package(input)).toThrow();
      expect(() => Shim(input)).toThrow(new Error(`Unable to parse color from string: ${input}`));
    },
  );

  // A string has no rgb method, so mix refuses it before reading any channel, and typeof puts
  // "string" in the message.
  it('throws as the package does when mixed with what is not a colour', () => {
    for (const C of [Package, Shim])
      expect(() => C('#000').mix('#fff' as unknown as Colour)).toThrow(
        new Error('Argument to "mix" was not a Color instance, but rather an instance of string'),
      );
  });
});

describe('in a browser', () => {
  // A 2D context as the browser's: it keeps the last colour it could read, written as `#rrggbb`
  // when opaque and as `rgba(…)` when not.
  const READS: Record<string, string> = {
    '#000000': '#000000',
    '#ffffff': '#ffffff',
    rebeccapurple: '#663399',
    darkorange: '#ff8c00',
    'hwb(0 0% 0% / 0.5)': 'rgba(255, 0, 0, 0.5)',
  };
  let browserColor: ColorFactory;
  beforeAll(() => {
    let fillStyle = '#000000';
    const context = {
      get fillStyle() {
        return fillStyle;
      },
      // Text it can't read leaves the previous colour standing, which is what normalise relies on
      // to tell a refused colour from an accepted one.
      set fillStyle(value: string) {
        // Looked up in lower case, as CSS colour names ignore case; this is how DarkOrange is
        // found.
        fillStyle = READS[value.toLowerCase()] ?? fillStyle;
      },
    };
    const scope = globalThis as { document?: unknown };
    scope.document = { createElement: () => ({ getContext: () => context }) };
    try {
      jest.isolateModules(() => {
        browserColor = jest.requireActual<{ default: ColorFactory }>('./color').default;
        // The context is taken on the first colour the parser can't read by itself.
        browserColor('rebeccapurple');
      });
    } finally {
      // Removed even if loading fails, so other tests see no document. The loaded copy still works
      // afterwards, because it holds on to the context it was given.
      delete scope.document;
    }
  });

  // The second column is the same colour in a form the package can read, since the package itself
  // has no canvas to ask.
  it.each([
    ['rebeccapurple', 'rebeccapurple'],
    ['DarkOrange', 'darkorange'],
    ['hwb(0 0% 0% / 0.5)', 'rgba(255, 0, 0, 0.5)'],
  ])('reads %p through the canvas', (input, same) => {
    const colour = browserColor(input);
    expect([colour.string(), colour.hex(), colour.alpha(), colour.darken(0.71).string()]).toEqual([
      Package(same).string(),
      Package(same).hex(),
      Package(same).alpha(),
      Package(same).darken(0.71).string(),
    ]);
  });

  // The unknown name reads back as #000000 after black and as #ffffff after white; the two differ,
  // so normalise gives null and parse throws.
  it('throws for what the canvas does not take either', () => {
    expect(() => browserColor('no-such-colour')).toThrow(
      new Error('Unable to parse color from string: no-such-colour'),
    );
  });
});
