/*
 * Renders the gallery once and checks that sample buttons, a header and tabs can be found by role,
 * then that a press reaches the gallery's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitGallery } from '../gallery/KitGallery';

describe('KitGallery', () => {
  it('draws the members of the kit and lets them be used', async () => {
    render(<KitGallery />);
    // Icon fonts finish loading after the first draw.
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Bileşen galerisi' })).toBeTruthy();
    for (const name of ['KAYDET', 'GİRİŞ YAP', 'Next', 'Başlangıç Tarihi']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // More than one tab may carry this title, so a single-match query could throw.
    expect(screen.getAllByRole('tab', { name: 'Haberler' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
    expect(screen.getByText('Basma sayısı: 1')).toBeTruthy();
  });
});
