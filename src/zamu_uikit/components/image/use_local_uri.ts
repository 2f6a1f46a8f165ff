import { useEffect, useState } from 'react';

import { files } from '../../../platform';

/**
 * The address a picture component can show a local file from (a photo just picked, shot or
 * sent; a browser keeps it in memory); undefined until known, and again while a new path loads.
 */
export function useLocalUri(path: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ path: string; uri: string }>();
  useEffect(() => {
    let live = true;
    if (path)
      void files()
        .displayUri(path)
        .then((uri) => live && setShown({ path, uri }));
    return () => {
      live = false;
    };
  }, [path]);
  return shown && shown.path === path ? shown.uri : undefined;
}
