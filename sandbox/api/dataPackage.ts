import { withSession } from '../auth.ts';
import { detailAnswer, findPackage, listAnswer } from '../dataPackages.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';

// The data-package catalogue: the list, a package's detail.

export default function register(api: SandboxApi): void {
  api.get(
    '/data/package/list',
    withSession(() => ok(listAnswer())),
  );

  api.get(
    '/data/package/detail/:code/:type',
    withSession(({ params }) => {
      const pkg = findPackage(params.code, params.type);
      return pkg ? ok(detailAnswer(pkg)) : fail(400, 'PACKAGE_NOT_FOUND', 'This data package is no longer offered');
    }),
  );
}
