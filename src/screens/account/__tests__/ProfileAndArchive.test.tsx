/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AccountRecordSchema } from '../../../api/records/clients';
import { v } from '../../../api/records/common';
import type { AccountRecord } from '../../../stores/DataStore';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import AddtionalServices from '../AddtionalServices';
import Profile from '../Profile';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));

/**
 * Figures arrive as texts. The archived "12.5" is shown as "12.5MB", and archiveSpace "500.0" is
 * the fallback when an account has no space of its own.
 */
const dashboard = {
  unread: 3,
  incoming: 11,
  archived: '12.5',
  archiveSpace: '500.0',
  ratio: '2.50',
};

// The store holds an account only as the record schema has read it.
function show(ui: React.ReactElement, record: v.InferInput<typeof AccountRecordSchema>) {
  // Parsing first gives the screen the values it would get from the store; a raw record could hold
  // texts where the screen expects numbers.
  renderWithProviders(ui, {
    data: { activeClient: v.parse(AccountRecordSchema, record), dashboard },
  });
}

/**
 * A cell's label reads "title: value", so matching its start finds the cell whatever its value,
 * and the test can then compare the full label.
 */
const cell = (title: string) => screen.getByLabelText(new RegExp(`^${title}: `));

// The gaps differ in kind: an unreadable time, an empty value, a null record and fields that are
// absent. None of them may reach the screen as NaN or undefined.
it('a sparse account shows "-" and empty texts, never NaN or undefined', () => {
  show(<Profile />, {
    id: 3003,
    type: 'KAMU',
    inserttime: 'soon',
    attributes: { name: 'Çankaya Belediye Başkanlığı', email: { value: '' }, kep: null },
  });
  expect(cell('EKLENME TARİHİ').props.accessibilityLabel).toBe('EKLENME TARİHİ: -');
  expect(cell('AKTİVASYON TARİHİ').props.accessibilityLabel).toBe('AKTİVASYON TARİHİ: -');
  // The address is the exception: when missing it shows an empty text and not "-".
  expect(screen.getByLabelText(/^ADRES:/).props.accessibilityLabel).toBe('ADRES: ');
  // The e-mail has an empty value, KEP is null, and the mobile and landline numbers are absent;
  // the four read the same.
  for (const title of ['E-posta', 'CEP TELEFONU', 'KEP ADRESİ', 'SABİT TELEFON']) {
    expect(cell(title).props.accessibilityLabel).toBe(`${title}: -`);
  }
  expect(screen.getByText('Çankaya Belediye Başkanlığı')).toBeTruthy();
  expect(screen.getByText('KAMU KURUMU')).toBeTruthy();
  expect(screen.getByText('12.5MB')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});

it('reads dates given as texts of digits and shows them', () => {
  // The schema does the conversion: "1700000000" and "12" come out as numbers, at the top level
  // and inside attributes.
  expect(
    v.parse(AccountRecordSchema, {
      id: 1001,
      type: 'GERCEK',
      inserttime: '1700000000',
      attributes: { renewaltime: '12' },
    }),
  ).toMatchObject({
    inserttime: 1700000000,
    attributes: { renewaltime: 12 },
  });
  // Built from local time parts, so the expected day holds in whatever time zone the test runs.
  // Months count from 0, so 2 is March.
  const at = Math.round(new Date(2024, 2, 5, 15, 30).getTime() / 1000);
  show(<Profile />, {
    id: 1001,
    type: 'GERCEK',
    inserttime: at,
    attributes: { name: 'Ayşe', activationtime: at },
  });
  expect(cell('AKTİVASYON TARİHİ').props.accessibilityLabel).toBe('AKTİVASYON TARİHİ: 05-03-2024');
  expect(screen.getByText('Ayşe')).toBeTruthy();
});

// In the first case 500 * 1024 kilobytes divided by 1024 give 500.00 MB. In the second the account
// has no figure, so the dashboard's "500.0" is formatted to 500.00, and the missing renewal time
// reads "Süresiz".
it.each<{ name: string; attributes: AccountRecord['attributes']; space: string; end: string }>([
  {
    name: 'the account space and a renewal time as digits',
    attributes: {
      archivestoragespace: 500 * 1024,
      renewaltime: new Date(2027, 0, 9).getTime() / 1000,
    },
    space: '500.00 MB',
    end: '09/01/2027',
  },
  {
    name: 'the dashboard space and no end',
    attributes: {},
    space: '500.00 MB',
    end: 'Süresiz',
  },
])('the archive shows $name', ({ attributes, space, end }) => {
  show(<AddtionalServices />, { id: 1001, type: 'GERCEK', attributes });
  expect(screen.getByLabelText(`Arşiv Alanı: ${space}`)).toBeTruthy();
  expect(screen.getByLabelText(`Arşiv Bitiş Tarihi: ${end}`)).toBeTruthy();
});
