/*
 * Checks what the kit's entry module offers its users: which names are exported, which are held
 * back, and that its Alert ends in the mocked application alert.
 */
import * as kit from './index';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

describe('the kit index', () => {
  it('exports the application members and the platform facilities', () => {
    const names = [
    'View', 'Image', 'Text', 'TextInput', 'Textarea', 'ScrollView', 'useStyle', 'styleInit', 'store',
    'useClass', 'Detail', 'List', 'Button', 'ModalAlert', 'AlertDiaLog', 'Toast',
    'Switch', 'PageTitle', 'ShadowCom', 'LabelRow', 'Qrcode',
    'Alert', 'Animated', 'BackHandler', 'Dimensions', 'Easing', 'Modal', 'Platform', 'SafeAreaView', 'StatusBar', 'Vibration',
      'showAlert', 'storage', 'secureStore', 'lockOrientation',
    ];
    // Collects the missing names instead of stopping at the first, so a failure prints all of
    // them.
    expect(names.filter((n) => (kit as Record<string, unknown>)[n] === undefined)).toEqual([]);
  });

  it('keeps the picture viewer and the tip out of the index', () => {
    expect((kit as Record<string, unknown>).ImagePreviewModal).toBeUndefined();
    expect((kit as Record<string, unknown>).NoticeTip).toBeUndefined();
  });

  it("routes the kit's Alert through the application's alert facility", () => {
    // requireMock returns the same mocked module the kit imports, so this showAlert is the
    // function that records the call.
    const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
    kit.Alert.alert('提示', '内容', [{ text: '确认' }]);
    expect(showAlert).toHaveBeenCalledWith('提示', '内容', [{ text: '确认' }]);
  });
});
