/*
 * Tests the device picker against a mocked library: what it asks for, how it trims the answer, and
 * how it reports a cancellation.
 */
import { imagePicker, MAX_PER_PICK } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const { launchImageLibraryAsync } = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };

/**
 * Passing null gives a picture without content, because a default parameter replaces only
 * undefined.
 */
const asset = (n: number, base64: string | null = `QkFTRTY0${n}`) => ({ uri: `file:///p${n}.jpg`, base64, width: 10, height: 10 });

beforeEach(() => jest.clearAllMocks());

describe('image picker', () => {
  it('asks the library for pictures with Base64, at most four', async () => {
    launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset(1)] });
    const result = await imagePicker.pickImages();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true, allowsMultipleSelection: true, selectionLimit: MAX_PER_PICK }));
    expect(result).toEqual({ cancelled: false, images: [expect.objectContaining({ uri: 'file:///p1.jpg', base64: 'QkFTRTY01' })] });
  });

  it('keeps four when a picker ignores the limit, and drops pictures without content', async () => {
    // Six pictures come back and the second has no content. Pictures 1, 3, 4 and 5 remain, so
    // empty ones must be dropped before the cut to four; cutting first would leave three.
    launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset(1), asset(2, null), asset(3), asset(4), asset(5), asset(6)] });
    const result = await imagePicker.pickImages();
    expect(result.cancelled).toBe(false);
    // The check narrows the result type, as images exist only on a pick that was not cancelled.
    if (!result.cancelled) expect(result.images.map((i) => i.uri)).toEqual(['file:///p1.jpg', 'file:///p3.jpg', 'file:///p4.jpg', 'file:///p5.jpg']);
  });

  it('reports a cancellation as one', async () => {
    launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickImages()).resolves.toEqual({ cancelled: true });
  });
});
