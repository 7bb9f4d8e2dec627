import { capacitorSystemChrome } from './systemChrome';
import { capacitorTextScale } from './textScale';

const native = vi.hoisted(() => ({
  isNative: true,
  setStyle: vi.fn(),
  setStatusBarColor: vi.fn(),
  setEdgeColor: vi.fn(),
  setNavigationBar: vi.fn(),
  getPreferred: vi.fn(),
  setZoom: vi.fn(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.isNative },
    registerPlugin: () => ({ setStyle: native.setNavigationBar }),
  };
});
vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: native.setStyle, setBackgroundColor: native.setStatusBarColor },
}));
vi.mock('@capawesome/capacitor-android-edge-to-edge-support', () => ({
  EdgeToEdge: { setBackgroundColor: native.setEdgeColor },
}));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: { getPreferred: native.getPreferred, set: native.setZoom },
}));

const calls = [
  native.setStyle,
  native.setStatusBarColor,
  native.setEdgeColor,
  native.setNavigationBar,
  native.getPreferred,
  native.setZoom,
];

beforeEach(() => {
  for (const call of calls) call.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  native.isNative = true;
});

describe('system bars', () => {
  it.each([
    ['a dark theme gets light icons', true, '#121212', 'DARK'],
    ['a light theme gets dark icons', false, '#FFFFFF', 'LIGHT'],
  ])('%s and its background on both bars', async (_what, dark, background, style) => {
    await capacitorSystemChrome().setLook({ dark, background });
    expect(native.setStyle).toHaveBeenCalledWith({ style });
    expect(native.setStatusBarColor).toHaveBeenCalledWith({ color: background });
    expect(native.setEdgeColor).toHaveBeenCalledWith({ color: background });
    expect(native.setNavigationBar).toHaveBeenCalledWith({ dark, color: background });
  });

  it('one failing plugin neither rejects nor stops the others', async () => {
    native.setStyle.mockRejectedValue(new Error('"StatusBar" plugin is not implemented'));
    native.setEdgeColor.mockImplementation(() => {
      throw new Error('EdgeToEdge is not a function');
    });
    await expect(
      capacitorSystemChrome().setLook({ dark: true, background: '#121212' }),
    ).resolves.toBeUndefined();
    expect(native.setStatusBarColor).toHaveBeenCalled();
    expect(native.setNavigationBar).toHaveBeenCalled();
  });

  it('in a browser asks no plugin', async () => {
    native.isNative = false;
    await capacitorSystemChrome().setLook({ dark: true, background: '#121212' });
    await capacitorTextScale().followSystem();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });
});

describe('text size', () => {
  it('sets the web view to the system font scale', async () => {
    native.getPreferred.mockResolvedValue({ value: 1.3 });
    await capacitorTextScale().followSystem();
    expect(native.setZoom).toHaveBeenCalledWith({ value: 1.3 });
  });

  it.each([
    ['the scale cannot be read', () => native.getPreferred.mockRejectedValue(new Error('no'))],
    [
      'the zoom cannot be set',
      () => {
        native.getPreferred.mockResolvedValue({ value: 2 });
        native.setZoom.mockRejectedValue(new Error('no'));
      },
    ],
  ])('leaves the text as it is when %s', async (_what, arrange) => {
    arrange();
    await expect(capacitorTextScale().followSystem()).resolves.toBeUndefined();
  });
});
