// Loaded into the app's service worker: a tap on a reminder shown through the worker opens
// the app at that reminder's holiday.
self.addEventListener('notificationclick', (event) => {
  const holiday = event.notification.data && event.notification.data.holiday;
  if (!holiday) return;
  event.notification.close();
  const message = { type: 'kelvaro-reminder-tapped', holiday };
  event.waitUntil(
    self.clients
      .matchAll({ type: 'window', includeUncontrolled: true })
      .then(async (windows) => {
        const open = windows[0];
        if (open) {
          await open.focus();
          open.postMessage(message);
          return;
        }
        // The page keeps the tap from its first script on, until its reminders take it.
        const started = await self.clients.openWindow(self.registration.scope);
        if (started) started.postMessage(message);
      }),
  );
});
