// A fault the journeys must not let through: a plain Error rejected and never handled once the app
// is up. The engine reports such a rejection only after 2,000 ms of the phone's clock (a TypeError
// at once), so a run that stops the clock sooner passes it. This journey must fail.
import { journey } from '../journeys/phone';

journey('a plain Error left unhandled after start-up', async (phone) => {
  phone.start();
  await phone.waitFor('the first row', () => phone.allByTestId('post-list-tile')[0]);
  Promise.reject(new Error('left unhandled after start-up'));
});
