import { describe, expect, it } from 'vitest';
import { routes } from './routes';
import { routesOnPlaceholder } from './pages';

// The sub-packages' page files, by the route path each serves: "packageCompany/pages/annual/annual".
const pageFiles = new Set(
  Object.keys(import.meta.glob(['/src/packageSorvik/pages/*/*.vue', '/src/packageCompany/pages/*/*.vue'])).map((file) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')),
);

// A sub-package route whose page file is not there yet; every main-package route has its page.
const stillOnPlaceholder = routes.filter((r) => r.package !== 'main' && !pageFiles.has(r.path)).map((r) => r.path);

describe('the placeholder page', () => {
  it('should stand in for exactly the routes not built yet', async () => {
    // toEqual compares arrays element by element, so the result must come in table order as well
    // as hold the same paths. Main routes are filtered out of the expected list whatever their
    // state, so a main route reported as a placeholder fails here too.
    expect(await routesOnPlaceholder(routes)).toEqual(stillOnPlaceholder);
  });
});
