import { scrubBreadcrumb, scrubEvent, scrubText } from '../errorReporting';

// What the poll of a mobile signature carries must not ride along in the text of a report.
const POLL = 'http://127.0.0.1:4010/v1/auth/_mobil_imza?tcn=10000000146&transaction_id=tx-9';

describe('texts of a report', () => {
  it.each([
    [
      `TypeError: Failed to fetch ${POLL}`,
      'TypeError: Failed to fetch http://127.0.0.1:4010/v1/auth/_mobil_imza',
    ],
    ['Kimlik 10000000146 bulunamadı', 'Kimlik *********** bulunamadı'],
    ['GET "/a?tcn=10000000146"', 'GET "/a?tcn=***********"'],
    // Longer runs of digits (times in milliseconds, ids) stay as they are.
    ['at 1766553600000 for 123', 'at 1766553600000 for 123'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('scrubs the message, the exception values and console breadcrumbs', () => {
    const event = scrubEvent({
      type: undefined,
      message: `poll ${POLL}`,
      exception: { values: [{ type: 'Error', value: `kimlik 10000000146, ${POLL}` }] },
      breadcrumbs: [
        { category: 'console', message: POLL, data: { arguments: [POLL, 3], logger: 'console' } },
      ],
    });
    const all = JSON.stringify(event);
    expect(all).not.toContain('10000000146');
    expect(all).not.toContain('tx-9');
    expect(event.exception?.values?.[0].value).toBe(
      'kimlik ***********, http://127.0.0.1:4010/v1/auth/_mobil_imza',
    );
    expect(scrubBreadcrumb({ message: 'x 10000000146' })?.message).toBe('x ***********');
  });
});
