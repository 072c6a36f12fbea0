import { acceptFor, mimeTypesFor } from '../filePickerTypes';

describe('picker file kinds', () => {
  it.each([
    [undefined, ['*/*']],
    [[], ['*/*']],
    [
      ['jpg', 'pdf', 'doc'],
      ['image/jpeg', 'application/pdf', 'application/msword'],
    ],
    [['.JPG', 'jpeg'], ['image/jpeg']],
    [['image/png'], ['image/png']],
  ])('%j gives %j', (types, expected) => {
    expect(mimeTypesFor(types as string[] | undefined)).toEqual(expected);
  });

  it('adds the extension forms for a browser input', () => {
    expect(acceptFor(['jpg', 'pdf'])).toEqual(['image/jpeg', 'application/pdf', '.jpg', '.pdf']);
  });
});
