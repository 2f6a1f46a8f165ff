import { registerRootComponent } from 'expo';

import { App, main } from './src/app';

void main();
registerRootComponent(App);
