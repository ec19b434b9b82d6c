import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { Constants } from '../const';
import type { AssetReader } from '../platform/assets';
import type { Device } from '../platform/device';
import { type BuildContext, type PageStack, NoStoreError, type Screens } from '../services/context';
import type { PackagedFiles } from '../services/packaged-files.service';
import { HolidaysProvider } from './holidays.provider';

type StoreLookup = () => HolidaysProvider;

const FilesContext = createContext<PackagedFiles | undefined>(undefined);
const DeviceContext = createContext<Device | undefined>(undefined);
const StoreContext = createContext<StoreLookup | null>(null);
const NavigatorContext = createContext<PageStack | null>(null);
const ScreensContext = createContext<Screens | null>(null);

/** Hands down the packaged files, made by the root, with their year files decoded ahead. */
export function AssetsRegistration({
  files,
  children,
}: {
  files: PackagedFiles;
  children: ReactNode;
}) {
  return <FilesContext.Provider value={files}>{children}</FilesContext.Provider>;
}

/** Hands down the device the root follows: its history, today's date, its reminders. */
export function DeviceRegistration({ device, children }: { device: Device; children: ReactNode }) {
  return <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider>;
}

/** The device registered above; a tree without one is a fault of its maker, told at once. */
/** Where the app's logo is drawn from: the page's own copy of its bytes where it has one. */
export function useLogo(): string {
  return useContext(FilesContext)?.logo ?? Constants.logoPath;
}

export function useDevice(): Device {
  const device = useContext(DeviceContext);
  if (!device) throw new Error('No device is registered above this place in the screen tree');
  return device;
}

/**
 * Registers the one shared store. The factory runs on the first lookup; every later lookup,
 * from any page, gets that same store until the registration goes away.
 */
export function StoreRegistration({
  create,
  children,
}: {
  create: () => HolidaysProvider;
  children: ReactNode;
}) {
  const store = useRef<HolidaysProvider | undefined>(undefined);
  const factory = useRef(create);
  const lookup = useMemo<StoreLookup>(() => () => (store.current ??= factory.current()), []);
  useEffect(
    () => () => {
      store.current?.dispose();
    },
    [],
  );
  return <StoreContext.Provider value={lookup}>{children}</StoreContext.Provider>;
}

export function NavigatorRegistration({
  navigator,
  children,
}: {
  navigator: PageStack;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** Hands down the screens that components open (see `Screens`). */
export function ScreensRegistration({
  screens,
  children,
}: {
  screens: Screens;
  children: ReactNode;
}) {
  return <ScreensContext.Provider value={screens}>{children}</ScreensContext.Provider>;
}

const noScreen = (): never => {
  throw new Error('No screens are registered above this place in the screen tree');
};
const missingScreens: Screens = {
  home: noScreen,
  list: noScreen,
  detail: noScreen,
  reminders: noScreen,
  workingDays: noScreen,
};

const missingNavigator: PageStack = {
  push: () => {
    throw new Error('No navigation stack above this place in the screen tree');
  },
  pop: () => undefined,
  popToRoot: () => undefined,
  // Nothing to draw ahead into: a push of the page then says what is missing.
  prepare: (screen) => ({ push: () => missingNavigator.push(screen), drop: () => undefined }),
};

const missingAssets: AssetReader = {
  loadString: () =>
    Promise.reject(new Error('No asset reader above this place in the screen tree')),
};

/** This component's place in the screen tree, as the services take it. */
export function useBuildContext(): BuildContext {
  const files = useContext(FilesContext);
  const assets = files?.assets ?? missingAssets;
  const lookup = useContext(StoreContext);
  const navigator = useContext(NavigatorContext) ?? missingNavigator;
  const screens = useContext(ScreensContext) ?? missingScreens;
  return useMemo(
    () => ({
      assets,
      navigator,
      screens,
      files,
      lookupStore: () => {
        if (!lookup) throw new NoStoreError();
        return lookup();
      },
    }),
    [assets, lookup, navigator, screens, files],
  );
}
