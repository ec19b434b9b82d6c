/*
 * Mounts React elements in the document for tests and waits for their asynchronous work. Repeated
 * draws share one root, store and device until `unmount`; a test awaits `settle` between them when
 * loads are pending.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AssetReader } from '../platform/assets';
import { Device } from '../platform/device';
import {
  AssetsRegistration,
  DeviceRegistration,
  StoreRegistration,
} from '../providers/context.provider';
import { HolidaysProvider } from '../providers/holidays.provider';
import { PackagedFiles } from '../services/packaged-files.service';

/** Renders `ui` below the app's registrations, with one store and one device for the test. */
export function renderWithApp(reader: AssetReader) {
  const host = document.createElement('div');
  document.body.append(host);
  const root: Root = createRoot(host);
  const store = new HolidaysProvider();
  const files = new PackagedFiles(reader);
  const device = new Device(window);
  const draw = (ui: ReactElement) =>
    act(() =>
      root.render(
        <DeviceRegistration device={device}>
          <AssetsRegistration files={files}>
            <StoreRegistration create={() => store}>{ui}</StoreRegistration>
          </AssetsRegistration>
        </DeviceRegistration>,
      ),
    );
  const unmount = () => {
    // Effect cleanups run inside this `act`, before the device is released and the host leaves the
    // page.
    act(() => root.unmount());
    device.release();
    host.remove();
  };
  return { host, store, draw, unmount };
}

/** Lets pending promises and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // The 20 ms timer lets promise callbacks run inside `act`, which then applies their updates;
    // slower work is not awaited.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
