import { navigate } from '../navigation/NavigationService';

// Compile-time checks: `npm run typecheck` fails when a line marked @ts-expect-error compiles.
// The calls never run (no navigator is set), so they only prove what the types allow.
function typeChecks() {
  navigate('SignIn');
  navigate('Confirm', { action: 'SignIn' });
  navigate('DeclarationCard', { id: 7, folder_id: 1 });
  navigate('DeclarationMain');
  navigate('DeclarationMain', { refresh: true });

  // @ts-expect-error a required parameter record is missing
  navigate('Confirm');
  // @ts-expect-error the required `action` is missing
  navigate('Confirm', { tcn: '10000000146' });
  // @ts-expect-error a misspelt parameter
  navigate('DeclarationCard', { idd: 7 });
  // @ts-expect-error an unknown parameter beside the right one
  navigate('FolderList', { id: 1, folder: 2 });
  // @ts-expect-error a route that takes no parameters
  navigate('SignIn', { id: 1 });
  // @ts-expect-error a misspelt route name
  navigate('DeclarationCrad', { id: 7 });
}

it('route parameters are checked at compile time', () => {
  expect(typeof typeChecks).toBe('function');
});
