/*
 * Gives the root page its model and services, preferring services passed in over the application's
 * own.
 */
import { useState } from 'react';

import { ProviderWidget } from '../../../../zamu_uikit';
import { RootPage } from './root_page';
import { createRootPageServices, type RootPageServices } from '../view_model/root_page_services';
import { RootViewModel } from '../view_model/root_view_model';

/** The page of "/zamu_agent/root": its own `RootViewModel` over the root page. */
export default function RootProviderPage({ services }: { services?: RootPageServices }) {
  // The initialiser runs once, so the services keep one identity across renders; `RootPage`
  // registers its listener again whenever that identity changes.
  const [resolved] = useState(() => services ?? createRootPageServices());
  return (
    <ProviderWidget
      create={() => new RootViewModel()}
      builder={(model) => <RootPage model={model} services={resolved} />}
    />
  );
}
