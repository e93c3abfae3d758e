/*
 * Renders the home screen in a test router and checks its greeting, its menu tiles and its team
 * cards. renderHome fills the auth store first and then mounts the routes at '/'. Greeting tests
 * read text back; menu tests press a tile and read the router's pathname.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { TEAM_MEMBERS } from '@/constants/team';
import { useAuthStore } from '@/stores/authStore';
import type { User } from '@/types';

import HomeScreen from '@/app/(tabs)/index';

jest.mock('@/services/endpoints');

const Empty = () => null;

function renderHome(user: User | null) {
  // The store outlives a single test, so each render overwrites both fields, and they cannot
  // contradict each other.
  useAuthStore.setState({ user, isAuthenticated: user !== null });
  return renderRouter(
    {
      '(tabs)/index': HomeScreen,
      '(tabs)/growth/input': Empty,
      '(tabs)/children/index': Empty,
      '(tabs)/history': Empty,
      '(tabs)/content/index': Empty,
      '(tabs)/food/index': Empty,
      '(tabs)/activity': Empty,
    },
    { initialUrl: '/' },
  );
}

describe('HomeScreen greeting', () => {
  // The name is cut at its first space: ' Siti' gives an empty first word, which does not fall
  // back to "Ibu".
  it.each<[string, User | null, string]>([
    ['the first word of the name', { id: 1, name: 'Siti Nur Aminah' }, 'Halo, Siti 👋'],
    ['"Ibu" without a name', { id: 1 }, 'Halo, Ibu 👋'],
    ['"Ibu" without a user', null, 'Halo, Ibu 👋'],
    ['nothing for a name that begins with a space', { id: 1, name: ' Siti' }, 'Halo,  👋'],
  ])('greets %s', (_case, user, greeting) => {
    renderHome(user);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('follows a name saved elsewhere without reopening', () => {
    renderHome({ id: 1, name: 'Siti Aminah' });
    act(() => useAuthStore.getState().setUser({ id: 1, name: 'Rina Wati' }));
    expect(screen.getByText('Halo, Rina 👋')).toBeTruthy();
  });
});

describe('HomeScreen menu', () => {
  // %j prints the line break inside a label as \n, which keeps the test title on one line.
  it.each([
    ['Kalkulator\nStunting', '/growth/input'],
    ['Data\nAnak', '/children'],
    ['Riwayat', '/history'],
    ['Edukasi', '/content'],
    ['Makanan\n& Gizi', '/food'],
    ['Aktivitas\n& Diet', '/activity'],
  ])('the tile %j opens %s', (label, path) => {
    const view = renderHome({ id: 1, name: 'Siti' });
    fireEvent.press(screen.getByText(label));
    expect(view.getPathname()).toBe(path);
    expect(view.getSearchParams()).toEqual({});
  });

  it('shows the tip and one card per team member', () => {
    renderHome({ id: 1, name: 'Siti' });
    expect(screen.getByText('Pantau pertumbuhan anak secara rutin untuk masa depan yang lebih sehat.')).toBeTruthy();
    // getByText throws on two matches, so the names must be unique.
    for (const member of TEAM_MEMBERS) expect(screen.getByText(member.name)).toBeTruthy();
  });
});
