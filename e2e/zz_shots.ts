/*
 * Takes screenshots of the monitoring charts and the navigation map for a person to look at; it
 * asserts nothing. It starts its own server and browser, signs in once, and runs the parts chosen
 * on the command line in that one page. Each chart pass ends back on the pond list, which is where
 * the next pass and the map part begin.
 */
import { launchBrowser, newPhone } from './browser';
import { openFreshApp, signIn } from './session';
import { startStack } from './stack';

const out = '/tmp/i18shots';
/**
 * "chart" or "map" runs one part and no argument runs both. Any other word signs in and takes no
 * pictures.
 */
const which = process.argv[2] ?? 'all';

async function main() {
  const server = await startStack();
  const browser = await launchBrowser();
  try {
    const context = await newPhone(browser, server.url);
    const page = await context.newPage();
    await openFreshApp(page);
    await signIn(page, 'gov');
    if (which === 'all' || which === 'chart') {
      for (const [type, label] of [['1', '库水位监测点1#'], ['rain', '']] as const) {
        await page.getByTestId('pager-title-1').first().click();
        await page.getByTestId('list-stations').getByTestId('station-row').first().click();
        await page.getByText('系统可靠性：').waitFor();
        await page.getByText('监测点', { exact: true }).click();
        await page.getByTestId('point-row').first().waitFor();
        const rows = page.getByTestId('point-row');
        const n = await rows.count();
        const texts = await rows.allInnerTexts();
        let index = 0;
        // findIndex gives -1 when no point mentions rain, and the maximum turns that into 0, the
        // first row.
        if (type === 'rain') index = Math.max(0, texts.findIndex((t) => t.includes('雨量')));
        console.log(n, texts.map((t) => t.replace(/\n/g, ' ')).slice(0, 12));
        await rows.nth(index).click();
        const frame = page.frameLocator('iframe[title="监测曲线"]');
        await frame.locator('#main svg path').first().waitFor({ state: 'attached' });
        await page.waitForTimeout(1500);
        const box = await page.locator('iframe[title="监测曲线"]').boundingBox();
        if (box) {
          // The pointer rests at 60% of the chart's width and half its height: x = 216 for a frame
          // 360 wide at the left edge.
          await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5);
          await page.waitForTimeout(600);
        }
        await page.screenshot({ path: `${out}/chart-${type}-portrait.png` });
        await page.setViewportSize({ width: 780, height: 360 });
        await page.waitForTimeout(1500);
        // Turning the viewport lays the page out anew, so the earlier box no longer fits and is
        // measured again.
        const box2 = await page.locator('iframe[title="监测曲线"]').boundingBox();
        if (box2) {
          await page.mouse.move(box2.x + box2.width * 0.5, box2.y + box2.height * 0.5);
          await page.waitForTimeout(600);
        }
        await page.screenshot({ path: `${out}/chart-${type}-landscape.png` });
        await page.setViewportSize({ width: 360, height: 780 });
        await page.goto('/');
        await page.getByTestId('pond-row').first().waitFor();
        void label;
      }
    }
    if (which === 'all' || which === 'map') {
      await page.getByTestId('pond-row').first().waitFor();
      await page.getByTestId('pond-row').first().click();
      await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
      await page.getByText('导航', { exact: true }).last().click();
      const frame = page.frameLocator('[data-testid="nav-map-view"] iframe');
      // nth(1) is the second pin, so the picture waits until the map holds at least two.
      await frame.locator('.pin').nth(1).waitFor({ state: 'attached' });
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${out}/navmap.png` });
    }
    await context.close();
  } finally {
    // These run after a failed step too, and closing the browser also ends a context that was left
    // open.
    await browser.close();
    await server.close();
  }
}
void main();
