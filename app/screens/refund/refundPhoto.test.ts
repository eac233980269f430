/*
 * Pins down the pure helpers that prepare a receipt photo for upload: the address it is read from,
 * the path it is stored under and the request that ties it to its refund. The path cases build on
 * the cases for single segments and extensions, since receiptPhotoPath joins the results of those
 * helpers. Much of the input is deliberately awkward, to show that the number of folders does not
 * depend on the text given.
 */
import {
  attachRequest,
  cameraPhotoAddress,
  photoExtension,
  receiptPhotoPath,
  safeSegment,
  wholeRefundId,
} from './refundPhoto';

describe('the photo address', () => {
  it.each([
    ['file:///var/mobile/Camera/IMG_1.JPG', 'ios', '/var/mobile/Camera/IMG_1.JPG'],
    ['/var/mobile/Camera/IMG_1.JPG', 'ios', '/var/mobile/Camera/IMG_1.JPG'],
    ['file:///data/user/0/cache/Camera/1.jpg', 'android', 'file:///data/user/0/cache/Camera/1.jpg'],
    ['/data/user/0/cache/Camera/1.jpg', 'android', 'file:///data/user/0/cache/Camera/1.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'web', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['blob:http://127.0.0.1:8788/5c1e', 'web', 'blob:http://127.0.0.1:8788/5c1e'],
  ])('%s on %s is %s', (uri, platform, address) => {
    expect(cameraPhotoAddress(uri, platform)).toBe(address);
  });
});

describe('the upload path', () => {
  // For "..", the run of dots becomes "_", the trimming of outer underscores leaves nothing, and
  // the empty result falls back to "_". In "Serviços" the normalisation splits off the cedilla,
  // which is then dropped, leaving a plain "c".
  it.each([
    ['Construtora Horizonte Ltda.', 'Construtora_Horizonte_Ltda'],
    ['Horizonte Serviços S/A', 'Horizonte_Servicos_S_A'],
    ['../../config', 'config'],
    ['..', '_'],
    ['', '_'],
    ['a/../../b', 'a_b'],
    ['123.456.789-09', '123_456_789-09'],
    ['12345678909', '12345678909'],
    ['Ação_Rápida-2', 'Acao_Rapida-2'],
    ['名前', '_'],
  ])('keeps %j as the one part %j', (text, segment) => {
    expect(safeSegment(text)).toBe(segment);
  });

  // In the last case the text after the final dot is "/x"; the slash becomes "_" and is trimmed
  // away, leaving "x".
  it.each([
    ['/var/mobile/Camera/IMG_1.JPG', 'JPG'],
    ['file:///cache/ImageManipulator/x.y.png', 'png'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ', 'jpeg'],
    ['content://media/external/images/media/1234', 'content_media_external_images_media_1234'],
    ['file:///cache/photo.jpg/../../../x', 'x'],
  ])('takes the extension of %s as %s', (uri, extension) => {
    expect(photoExtension(uri)).toBe(extension);
  });

  const parts = {
    companyName: 'Construtora Horizonte Ltda.',
    cpf: '12345678909',
    refundId: 5201,
    imageUri: '/var/mobile/Camera/IMG_1.JPG',
    now: 1700000000123,
  };

  it.each([
    ['a plain refund', parts, '2019/Construtora_Horizonte_Ltda/12345678909/5201/1700000000123.JPG'],
    [
      'a company name and a CPF that would change the folders',
      { ...parts, companyName: '../../other', cpf: '123/../456' },
      '2019/other/123_456/5201/1700000000123.JPG',
    ],
    [
      'no company name or CPF',
      { ...parts, companyName: null, cpf: undefined },
      '2019/_/_/5201/1700000000123.JPG',
    ],
    [
      'a gallery address without a dot',
      { ...parts, imageUri: 'content://media/1' },
      '2019/Construtora_Horizonte_Ltda/12345678909/5201/1700000000123.content_media_1',
    ],
  ])('for %s is %s', (_name, given, path) => {
    expect(receiptPhotoPath(given)).toBe(path);
    // Five parts: the year folder, company, CPF, refund id and file name. A slash let through from
    // any input would raise the count.
    expect(receiptPhotoPath(given).split('/')).toHaveLength(5);
  });

  // Only the milliseconds differ here, so they alone keep a second photo of the same refund from
  // taking the first one's path.
  it('names two uploads a moment apart differently', () => {
    expect(receiptPhotoPath({ ...parts, now: 1 })).not.toBe(receiptPhotoPath({ ...parts, now: 2 }));
  });
});

describe('the attach request', () => {
  // The second case passes the id as the text "5201" and expects the same URL as the number,
  // because attachRequest runs it through wholeRefundId.
  it.each<[string, Parameters<typeof attachRequest>, Record<string, unknown>, string]>([
    [
      'companies in the order they were ticked',
      ['2019/a/b/5201/1.jpg', 5201, 'op-2', [108, 'HZ-ENG-03', 107]],
      { imageId: '2019/a/b/5201/1.jpg', operation: 'op-2', companies: [108, 'HZ-ENG-03', 107] },
      '/api/employee/refund/5201',
    ],
    [
      'companies null without a company page',
      ['2019/a/b/5201/1.jpg', '5201', 'op-2', undefined],
      { imageId: '2019/a/b/5201/1.jpg', operation: 'op-2', companies: null },
      '/api/employee/refund/5201',
    ],
  ])('sends %s', (_name, args, body, url) => {
    expect(attachRequest(...args).payload.request).toEqual({ method: 'put', url, data: body });
  });

  // The text " 42 " passes the digit check once trimmed, and parseInt skips the leading space
  // itself. "R-17" fails the check and is kept whole instead of being cut down to a number.
  it.each([
    [5201, 5201],
    [5201.7, 5201],
    ['5201', 5201],
    [' 42 ', 42],
    ['R-17', 'R-17'],
  ])('takes the refund id %j as %j', (id, whole) => {
    expect(wholeRefundId(id)).toBe(whole);
  });
});
