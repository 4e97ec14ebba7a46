import { registerRootComponent } from 'expo';

import { FairApp } from './FairApp';

registerRootComponent(FairApp);
