// The navigator's packages read a few colours through the `color` package, which brings its
// converters between a dozen colour models and a table of every CSS colour name into the web's
// first script. This covers what they call (alpha, string, rgb, hex, fade, darken, mix, isDark,
// isLight) with the same results: colours stay in the model they were written in (rgb or hsl, and
// darken gives hsl), and strings are printed with the package's rounding. The browser's canvas
// reads the colour names and any other CSS colour, so no name table ships.

const MAX = { rgb: [255, 255, 255], hsl: [360, 100, 100] };

function clamp(value, low, high) {
  return Math.max(low, Math.min(high, value));
}

// Channels are bounded whenever a colour is made, as the package does: hue wraps, the rest clamp.
function limit(model, channels) {
  return channels.map((value, i) =>
    model === 'hsl' && i === 0 ? ((value % 360) + 360) % 360 : clamp(value, 0, MAX[model][i]),
  );
}

function roundTo(places) {
  return (value) => Number(value.toFixed(places));
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function alphaOf(value, percent) {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

function parseRgb(text) {
  let rgba;
  let match;
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match;
    rgba = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    rgba.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    rgba = [0, 1, 2].map((i) => parseInt(digits[i] + digits[i], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgba = [1, 2, 3].map((i) => parseInt(match[i], 10));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((i) => Math.round(parseFloat(match[i]) * 2.55));
    rgba.push(alphaOf(match[4], match[5]));
  } else if (text === 'transparent') {
    return [0, 0, 0, 0];
  } else {
    return null;
  }
  return [...rgba.slice(0, 3).map((v) => clamp(v, 0, 255)), clamp(rgba[3], 0, 1)];
}

function parseHsl(text) {
  const match = text.match(HSL);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    ((parseFloat(match[1]) % 360) + 360) % 360,
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

// Without a canvas (tests, Node) only the names the navigator's own defaults use are known.
const NAMES = { black: '#000000', white: '#ffffff' };
let canvasContext;

function canvas() {
  if (canvasContext === undefined) {
    canvasContext = null;
    try {
      if (typeof document !== 'undefined') canvasContext = document.createElement('canvas').getContext('2d');
    } catch {
      canvasContext = null;
    }
  }
  return canvasContext;
}

// The canvas ignores a colour it can't read, so the text is written over two different colours:
// read back the same both times, it was taken. It comes back as `#rrggbb` or `rgba(r, g, b, a)`.
function normalise(text) {
  const context = canvas();
  if (!context) return Object.prototype.hasOwnProperty.call(NAMES, text) ? NAMES[text] : null;
  context.fillStyle = '#000000';
  context.fillStyle = text;
  const first = context.fillStyle;
  context.fillStyle = '#ffffff';
  context.fillStyle = text;
  return context.fillStyle === first && typeof first === 'string' ? first : null;
}

function parse(text) {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const hsl = parseHsl(text);
    if (hsl) return { model: 'hsl', values: hsl };
  }
  const rgb = parseRgb(text);
  if (rgb) return { model: 'rgb', values: rgb };
  const normalised = normalise(text);
  const read = normalised === null ? null : parseRgb(normalised);
  if (read) return { model: 'rgb', values: read };
  throw new Error('Unable to parse color from string: ' + text);
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function hexDigits(value) {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? '0' + digits : digits;
}

class NavigatorColor {
  constructor(value, model, channels, alpha) {
    if (model) {
      this.model = model;
      this.color = limit(model, channels);
      this.valpha = clamp(typeof alpha === 'number' ? alpha : 1, 0, 1);
    } else if (value == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (value instanceof NavigatorColor) {
      this.model = value.model;
      this.color = [...value.color];
      this.valpha = value.valpha;
    } else if (typeof value === 'string') {
      const { model: parsed, values } = parse(value);
      this.model = parsed;
      this.color = limit(parsed, values.slice(0, 3));
      this.valpha = clamp(values[3], 0, 1);
    } else if (typeof value === 'number') {
      this.model = 'rgb';
      this.color = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
      this.valpha = 1;
    } else {
      throw new Error('Unable to parse color from object: ' + JSON.stringify(value));
    }
    Object.freeze(this);
  }

  toString() {
    return this.string();
  }

  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const opaque = self.valpha === 1;
    if (self.model === 'hsl')
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  round(places) {
    const digits = Math.max(places || 0, 0);
    return new NavigatorColor(null, this.model, this.color.map(roundTo(digits)), this.valpha);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new NavigatorColor(null, this.model, this.color, clamp(value, 0, 1));
  }

  rgb() {
    if (this.model === 'rgb') return new NavigatorColor(this);
    return new NavigatorColor(null, 'rgb', hslToRgb(this.color), this.valpha);
  }

  hsl() {
    if (this.model === 'hsl') return new NavigatorColor(this);
    return new NavigatorColor(null, 'hsl', rgbToHsl(this.color), this.valpha);
  }

  hex() {
    return '#' + this.rgb().round().color.map(hexDigits).join('');
  }

  red() {
    return this.rgb().color[0];
  }

  green() {
    return this.rgb().color[1];
  }

  blue() {
    return this.rgb().color[2];
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    // Not bounded again, as in the package: a ratio above 1 gives a negative lightness.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  // Sass's mix: the weight is shifted towards the more opaque of the two.
  mix(other, weight) {
    if (!other || !other.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' + typeof other,
      );
    }
    const color1 = other.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigatorColor(
      null,
      'rgb',
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
      ],
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }
}

/** Callable with or without `new`, as the package is. */
export default function Color(value) {
  return new NavigatorColor(value);
}
Color.prototype = NavigatorColor.prototype;
