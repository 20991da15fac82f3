// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./withMainComponentName') as {
  /**
   * `props` is typed `unknown` so that the last test can pass options of the wrong shape without a
   * cast.
   */
  (config: object, props?: unknown): object;
  setAndroidEntry(contents: string, name: string): string;
  setIosEntry(contents: string, name: string): string;
};

describe('native entry name', () => {
  it.each([
    ['Kotlin expression', 'override fun getMainComponentName(): String = "main"'],
    ['Kotlin block', 'override fun getMainComponentName(): String {\n    return "main"\n  }'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }'],
  ])('names the registered root in a %s MainActivity', (_form, line) => {
    // `setAndroidEntry` keeps the text up to the opening quote and swaps the quoted name, so one
    // expectation fits the expression, the block and the Java form.
    const out = plugin.setAndroidEntry(`class MainActivity {\n  ${line}\n}`, 'velmoraApp');
    expect(out).toContain('"velmoraApp"');
    expect(out).not.toContain('"main"');
  });

  it.each([
    ['Swift', 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)', 'withModuleName: "velmoraApp"'],
    ['Objective-C', 'self.moduleName = @"main";', 'self.moduleName = @"velmoraApp";'],
  ])('names the registered root in a %s AppDelegate and leaves the bundle name alone', (_form, line, want) => {
    // This line holds a quoted "main" as well, but without `withModuleName:` or `self.moduleName =
    // @` before it. Replacing that one would make the app look for a bundle file under another
    // name.
    const bundle = 'Bundle.main.url(forResource: "main", withExtension: "jsbundle")';
    const out = plugin.setIosEntry(`${line}\n${bundle}`, 'velmoraApp');
    expect(out).toContain(want);
    expect(out).toContain(bundle);
  });

  it('fails the prebuild when a template names its entry some other way', () => {
    // The property form has no `getMainComponentName()` call for the pattern to hold on to, so
    // nothing is counted and `setEntryName` throws.
    expect(() => plugin.setAndroidEntry('override val mainComponentName = "main"', 'velmoraApp')).toThrow(
      'no main component name found in MainActivity',
    );
    expect(() => plugin.setIosEntry('factory.start(moduleName: "main")', 'velmoraApp')).toThrow(
      'no main component name found in AppDelegate',
    );
  });

  it.each([[undefined], [{}], [{ name: '' }], [{ name: 'velmora App' }]])('refuses the option %j', (props) => {
    // `checkName` runs before a mod is added, so an empty config is enough here. The empty name
    // fails because a first letter is required, "velmora App" because of its space.
    expect(() => plugin({}, props)).toThrow('give the registered component name');
  });
});
