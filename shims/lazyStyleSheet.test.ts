/** The web's style sheet compiles each style of a `create` the first time it is read. */
import Shim, { compiledOnFirstRead } from './lazyStyleSheet';

type Create = <T extends Record<string, object>>(styles: T) => T;
/** react-native-web's style sheet: its `create`, and the class names and inline style a view's style prop becomes. */
type WebStyleSheet = ((style: unknown) => [string, Record<string, unknown> | null]) & {
  create: Create;
  getSheet(): { textContent: string };
};

const Library = jest.requireActual<{ default: WebStyleSheet }>(
  'react-native-web/dist/exports/StyleSheet',
).default;
const Lazy = Shim as unknown as WebStyleSheet;
const rules = () => Library.getSheet().textContent;

describe("the web's style sheet, compiled as each style is first read", () => {
  it('compiles a style once, when it is first read, and hands back the style itself', () => {
    const compile = jest.fn((styles: Record<string, object>) => styles);
    const create = compiledOnFirstRead(compile) as Create;
    const row = { height: 113 };
    const sheet = create({ row, unread: { width: 7 } });
    expect(Object.keys(sheet)).toEqual(['row', 'unread']);
    expect(compile).not.toHaveBeenCalled();
    expect(sheet.row).toBe(row);
    expect(sheet.row).toBe(row);
    expect(compile.mock.calls).toEqual([[{ row }]]);
  });

  it('gives the views classes, and puts no rule in the page for a style nobody read', () => {
    const sheet = Lazy.create({
      shown: { borderTopColor: 'rgb(1, 2, 3)' },
      hidden: { borderTopColor: 'rgb(4, 5, 6)' },
    });
    const eager = Library.create({ same: { borderTopColor: 'rgb(1, 2, 3)' } });
    const [classes, inline] = Library([sheet.shown]);
    expect(classes).toMatch(/^r-borderTopColor-/);
    expect(inline).toBeNull();
    expect(classes).toBe(Library([eager.same])[0]);
    expect(rules()).toContain('rgba(1,2,3,1.00)');
    expect(rules()).not.toContain('rgba(4,5,6,1.00)');
  });
});
