/*
 * Checks the theme module's exported tables for both editions against literal colours, sizes and
 * font names. The edition is settled while the theme module is being evaluated, so the module is
 * evaluated twice, each time with another mocked build configuration, and both copies stay in
 * `builds` for the tests to read. Most cases are tables of edition, theme name, key and expected
 * value, looked up in the matching copy. This import is for types only and is erased, so it
 * doesn't load the theme ahead of the mocks.
 */
import type * as Theme from './index';

type Edition = Theme.Edition;
type ThemeKey = Theme.ThemeKey;
type ThemeName = Theme.ThemeName;

// Loads the theme afresh as a build of the given edition would.
function loadTheme(edition: Edition): typeof Theme {
  let loaded: typeof Theme | undefined;
  // The callback runs synchronously and has its own module registry, so `loaded` is set by the
  // next statement after it, and the second edition doesn't get the first one's cached modules.
  jest.isolateModules(() => {
    // `doMock` isn't hoisted as `jest.mock` is, so its factory may use `edition`. It must come
    // before the theme is required, or the real configuration would be read.
    jest.doMock('../buildConfig', () => ({
      buildConfig: { version: 100, serverURL: 'http://127.0.0.1', isVexora: edition === 'vexora' },
    }));
    // Only the index itself is asked for as the real module; what it loads in turn still gets the
    // mocked configuration.
    loaded = jest.requireActual<typeof Theme>('./index');
  });
  // Stops at load time with a clear message, and narrows the type so that callers get a definite
  // module.
  if (!loaded) throw new Error('theme did not load');
  return loaded;
}

/**
 * Both copies are made once, when the test file loads, and shared by all tests. The record type
 * makes a new edition a compile error until it has a build here.
 */
const builds: Record<Edition, typeof Theme> = {
  vexora: loadTheme('vexora'),
  vexplus: loadTheme('vexplus'),
};

type ColourProp = 'color' | 'backgroundColor' | 'borderColor';

/**
 * Widens the entry to a plain record so that one helper can read any colour property. A key paired
 * with a property it lacks gives undefined, so the comparison fails instead of passing unnoticed.
 */
function colourOf(theme: typeof Theme, name: ThemeName, key: ThemeKey, prop: ColourProp): unknown {
  const entry: Record<string, unknown> = theme.themes[name][key];
  return entry[prop];
}

describe('theme entries', () => {
  // Each row holds a label, the edition, the theme, one expected colour and the key and property
  // pairs that must have it. Strings are compared exactly, so '#33435C' would not match '#33435c'.
  // The `flatMap` part repeats its five cases for both editions, with the edition in the label to
  // keep the titles apart.
  it.each<[string, Edition, ThemeName, string, [ThemeKey, ColourProp][]]>([
    [
      'Vex+ dark terciary shades',
      'vexplus',
      'dark',
      '#33435c',
      [
        ['bgTerciaryColor', 'backgroundColor'],
        ['bgQuaternaryColor', 'backgroundColor'],
        ['borderTerciaryColor', 'borderColor'],
      ],
    ],
    [
      'Vex+ dark accent',
      'vexplus',
      'dark',
      '#6699bd',
      [
        ['textSecondaryColor', 'color'],
        ['bgSecondaryColor', 'backgroundColor'],
        ['success', 'color'],
        ['MiddleIcon', 'backgroundColor'],
        ['MiddleIconReverse', 'backgroundColor'],
        ['cardPrimary', 'borderColor'],
      ],
    ],
    [
      'main dark disabled text is white',
      'vexora',
      'dark',
      '#FFFFFF',
      [
        ['textDisabledColor', 'color'],
        ['textPrimaryColor', 'color'],
      ],
    ],
    ['Vex+ dark disabled text', 'vexplus', 'dark', '#B5B5B5', [['textDisabledColor', 'color']]],
    ...(['vexora', 'vexplus'] as const).flatMap(
      (edition): [string, Edition, ThemeName, string, [ThemeKey, ColourProp][]][] => [
        [
          `${edition} light quaternary is white`,
          edition,
          'light',
          '#FFFFFF',
          [
            ['bgQuaternaryColor', 'backgroundColor'],
            ['bgPrimaryColor', 'backgroundColor'],
          ],
        ],
        [
          `${edition} light terciary`,
          edition,
          'light',
          '#F9F6EF',
          [['bgTerciaryColor', 'backgroundColor']],
        ],
        [
          `${edition} light warning text`,
          edition,
          'light',
          '#A2A200',
          [
            ['textWarningColor', 'color'],
            ['warning', 'color'],
          ],
        ],
        [
          `${edition} light warning fill`,
          edition,
          'light',
          '#C5C529',
          [
            ['bgWarningColor', 'backgroundColor'],
            ['borderWarningColor', 'borderColor'],
          ],
        ],
        [
          `${edition} dark warning`,
          edition,
          'dark',
          '#EFEF59',
          [
            ['textWarningColor', 'color'],
            ['bgWarningColor', 'backgroundColor'],
            ['borderWarningColor', 'borderColor'],
          ],
        ],
      ],
    ),
  ])('%s', (_label, edition, name, value, entries) => {
    const theme = builds[edition];
    for (const [key, prop] of entries) {
      // The key is compared along with the colour so that a failing row names the entry at fault,
      // not just two colours.
      expect([key, colourOf(theme, name, key, prop)]).toEqual([key, value]);
    }
  });

  it('gives the main dark theme four distinct backgrounds', () => {
    const dark = builds.vexora.themes.dark;
    // The order is primary, secondary, terciary, quaternary. The expected literals all differ, so
    // matching them also proves that the four backgrounds are distinct.
    expect(
      [
        dark.bgPrimaryColor,
        dark.bgSecondaryColor,
        dark.bgTerciaryColor,
        dark.bgQuaternaryColor,
      ].map((entry) => entry.backgroundColor),
    ).toEqual(['#155C54', '#35E8D3', '#076A5F', '#144B45']);
  });

  // The suffix 33 is the alpha byte of an eight-digit hex colour: 0x33 is 51, and 51 / 255 is 20 %
  // opacity. Background and border share the one value, so '#6699bd' must give '#6699bd33' for
  // both.
  it.each<[Edition, ThemeName, string]>([
    ['vexora', 'dark', '#27E9D4'],
    ['vexora', 'light', '#128275'],
    ['vexplus', 'dark', '#6699bd'],
    ['vexplus', 'light', '#6699bd'],
  ])('%s %s cardInfo is the info colour at alpha 33', (edition, name, info) => {
    expect(builds[edition].themes[name].cardInfo).toEqual({
      backgroundColor: `${info}33`,
      borderColor: `${info}33`,
    });
  });

  it.each<[Edition, ThemeName, string, string]>([
    ['vexora', 'dark', '#35E8D3', '#076A5F'],
    ['vexplus', 'light', '#33435c', '#F9F6EF'],
  ])('%s %s raised tab button: accent fill, terciary ring', (edition, name, fill, ring) => {
    const { MiddleIcon, MiddleIconReverse } = builds[edition].themes[name];
    // Only the size, the radius and the lift are pinned here; padding and alignment may change
    // without failing this line.
    expect(MiddleIcon).toMatchObject({ width: 50, height: 50, borderRadius: 100, top: -8 });
    expect(MiddleIcon.backgroundColor).toBe(fill);
    // The reversed button must equal the plain one plus its ring, field for field, so the two
    // can't drift apart in size or position.
    expect(MiddleIconReverse).toEqual({ ...MiddleIcon, borderWidth: 4, borderColor: ring });
  });

  it.each(['vexora', 'vexplus'] as const)('%s: both themes have the same keys', (edition) => {
    const { themes, themeColors } = builds[edition];
    // Keys are sorted because only the set matters, not the order of declaration. A key present in
    // one theme alone would leave a component without a style after a theme switch.
    expect(Object.keys(themes.light).sort()).toEqual(Object.keys(themes.dark).sort());
    expect(Object.keys(themeColors.light).sort()).toEqual(Object.keys(themeColors.dark).sort());
    // Loading colours live only among the raw colours.
    expect(Object.keys(themes.dark).filter((key) => key.startsWith('loading'))).toEqual([]);
  });
});

describe('raw colours', () => {
  it.each(['vexora', 'vexplus'] as const)(
    '%s: loading keys are pairs and accents match the palettes',
    (edition) => {
      const theme = builds[edition];
      for (const name of theme.themeNames) {
        const colours = theme.themeColors[name];
        // `as const` keeps the literal key types, so `colours[key]` is known to be a pair rather
        // than any colour value.
        for (const key of [
          'loadingPrimaryColor',
          'loadingSecondaryColor',
          'loadingTerciaryColor',
        ] as const) {
          expect(colours[key]).toHaveLength(2);
        }
        // `palettesByEdition` holds both editions in either build, so the edition has to be given
        // here, while `themeColors` is already narrowed to the build's own.
        expect(colours.secondaryColor).toBe(theme.palettesByEdition[edition][name].secondaryColor);
      }
      // The two standalone accent constants must follow the build's edition just as the table
      // does.
      expect(theme.darkSecondaryColor).toBe(theme.themeColors.dark.secondaryColor);
      expect(theme.lightSecondaryColor).toBe(theme.themeColors.light.secondaryColor);
    },
  );

  it('keeps the progress colours and the dark selection colour across editions', () => {
    // Lists the progress colours in `themeNames` order, so the same position means the same theme
    // in both results.
    const pick = (edition: Edition): unknown =>
      builds[edition].themeNames.map((name) => {
        const { progressColor, progressBorderColor } = builds[edition].themeColors[name];
        return [progressColor, progressBorderColor];
      });
    expect(pick('vexplus')).toEqual(pick('vexora'));
    // Dark selection in Vex+ is the main edition's accent '#35E8D3' with alpha 0x59, 89 / 255 or
    // about 35 %; light selection uses a Vex+ colour at 0x80, about 50 %.
    expect(builds.vexplus.themeColors.dark.colorSelectInput).toBe('#35E8D359');
    expect(builds.vexplus.themeColors.light.colorSelectInput).toBe('#33435c80');
  });
});

describe('status colours', () => {
  it('are the same in both editions and are the notify styles', () => {
    // The two builds are separate module copies with separate objects, so they can only be equal
    // by value. Within one build the next check asks for the very same object.
    expect(builds.vexplus.colorsAlert).toEqual(builds.vexora.colorsAlert);
    expect(builds.vexora.vexStyle.notify).toBe(builds.vexora.colorsAlert);
    expect(Object.keys(builds.vexora.colorsAlert).sort()).toEqual(
      ['default', 'error', 'info', 'redeem', 'success', 'warning'].sort(),
    );
  });

  it('give info a text colour only', () => {
    // `toStrictEqual` also rejects a key that is present but undefined, which `toEqual` would let
    // through.
    expect(builds.vexora.colorsAlert.info).toStrictEqual({ color: '#FFFFFF' });
  });
});

describe('text styles', () => {
  // What 'heavy' and 'bold' mean in each edition. Bold text in Vex+ uses the regular family, and
  // its weight comes from `fontWeight`.
  const families = {
    vexora: { heavy: 'Nunito-Black', bold: 'Nunito-Bold' },
    vexplus: { heavy: 'Montserrat-Bold', bold: 'Montserrat-Regular' },
  } as const;

  // Columns are the style, its family role, its size in both editions and the weight expected in
  // Vex+ alone. Heavy styles have no weight in either edition.
  it.each<[Theme.TextStyleKey, 'heavy' | 'bold', number, '500' | '700' | undefined]>([
    ['textTitle', 'heavy', 24, undefined],
    ['textCard2', 'heavy', 20, undefined],
    ['textValue2', 'heavy', 18, undefined],
    ['textHeader', 'heavy', 16, undefined],
    ['textValue3', 'heavy', 14, undefined],
    ['textFocus', 'heavy', 14, undefined],
    ['textCard', 'bold', 16, '700'],
    ['textSubtitle', 'bold', 14, '500'],
    ['textBody', 'bold', 14, '700'],
    ['textButtonCheckbox', 'bold', 14, '700'],
    ['textList', 'bold', 12, '700'],
    ['textLabel', 'bold', 10, '700'],
    ['textButton', 'bold', 10, '700'],
  ])('%s is %s %d in both editions', (key, family, size, plusWeight) => {
    const main: Record<string, unknown> = builds.vexora.vexStyle.text[key];
    const plus: Record<string, unknown> = builds.vexplus.vexStyle.text[key];
    expect(main).toMatchObject({ fontFamily: families.vexora[family], fontSize: size });
    expect(main.fontWeight).toBeUndefined();
    expect(plus).toMatchObject({ fontFamily: families.vexplus[family], fontSize: size });
    expect(plus.fontWeight).toBe(plusWeight);
    // Text styles stay free of colour, so they can be combined with a theme's text colour entry
    // without overriding it.
    expect(main.color).toBeUndefined();
  });

  it.each(['vexora', 'vexplus'] as const)(
    '%s: buttons are upper-case and spaced, centring only aligns',
    (edition) => {
      const { text } = builds[edition].vexStyle;
      expect(text.textButton).toMatchObject({ textTransform: 'uppercase', letterSpacing: 1 });
      expect(text.textCenter).toStrictEqual({ textAlign: 'center' });
    },
  );

  // `fontBold` is not the family of the bold text styles in Vex+: the constant is
  // 'Montserrat-Bold', while those styles use 'Montserrat-Regular' with a weight.
  it.each<[Edition, string, string, string]>([
    ['vexora', 'Nunito-Black', 'Nunito-Bold', 'Nunito-Regular'],
    ['vexplus', 'Montserrat-Bold', 'Montserrat-Bold', 'Montserrat-Regular'],
  ])('%s font families', (edition, black, bold, regular) => {
    const { fontBlack, fontBold, fontRegular } = builds[edition];
    expect([fontBlack, fontBold, fontRegular]).toEqual([black, bold, regular]);
  });

  it.each(['vexora', 'vexplus'] as const)(
    "%s loads a file for every family its styles name, and no other edition's",
    (edition) => {
      const theme = builds[edition];
      // A set, because names repeat: in Vex+ the three constants give only two families.
      const used = new Set<string>([theme.fontBlack, theme.fontBold, theme.fontRegular]);
      for (const style of Object.values<Record<string, unknown>>(theme.vexStyle.text)) {
        // `textCenter` has no family, so it must be skipped.
        if (typeof style.fontFamily === 'string') used.add(style.fontFamily);
      }
      // Equality works both ways: a family without a file fails, and so does a file that no style
      // or constant names.
      expect(Object.keys(theme.fontAssets).sort()).toEqual([...used].sort());
      // A key whose value is undefined would pass the comparison of names, so the values are
      // checked too.
      for (const family of used) expect(theme.fontAssets[family as Theme.FontFamily]).toBeDefined();
    },
  );
});

describe('read-only tables', () => {
  it('cannot be changed by a caller', () => {
    const theme = builds.vexora;
    // `Object.isFrozen` looks at one level only, so tables, entries and a nested colour pair are
    // each listed in their own right.
    const tables: unknown[] = [
      theme.themes,
      theme.themes.dark,
      theme.themes.dark.cardInfo,
      theme.themeColors.light,
      theme.themeColors.light.loadingPrimaryColor,
      theme.vexStyle,
      theme.vexStyle.text.textButton,
      theme.vexStyle.common.viewMaster,
      theme.colorsAlert.error,
      theme.fontAssets,
    ];
    for (const table of tables) expect(Object.isFrozen(table)).toBe(true);
  });
});
