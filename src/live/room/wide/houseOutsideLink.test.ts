/*
 * Checks which links leave the app: http and https pages launch, while other schemes, empty and
 * null do not.
 */
import { openHouseOutsideLink } from './houseOutsideLink';

it.each([
  ['https://vyx.test/anchor/930001', true],
  ['http://127.0.0.1:8080/anchor/1', true],
  ['javascript:alert(1)', false],
  ['vyxapp://open?x=1', false],
  ['', false],
  [null, false],
])('%j opens: %s', async (link, opened) => {
  // Succeeds for whatever it is given, so a false result comes from the refusal itself.
  const open = jest.fn(async () => undefined);
  await expect(openHouseOutsideLink(link, open)).resolves.toBe(opened);
  expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
});

it('a launch that fails is only logged', async () => {
  const failing = async () => {
    throw new Error('no browser');
  };
  await expect(openHouseOutsideLink('https://vyx.test', failing)).resolves.toBe(false);
});
