import type { Locator } from '@playwright/test';
import { BasePage } from './base';
import { MinePage } from './mine';

/** The layers, the overlay and the sheets of the distribution programme. */
export class DistributesPage extends BasePage {
  // ---- the home

  home(): Locator {
    return this.layerNamed('/distributes');
  }

  /** Opens "我的" and its entry "分销管理". */
  async openHome(): Promise<void> {
    const tab = new MinePage(this.page);
    await tab.open();
    await tab.entry('分销管理').click();
    await this.home().waitFor();
  }

  canSettle(): Locator {
    return this.home().getByTestId('can-settle');
  }

  figures(): Locator {
    return this.home().locator('.distributes-figure');
  }

  tools(): Locator {
    return this.home().getByRole('region', { name: '常用工具' }).getByRole('button');
  }

  settleButton(): Locator {
    return this.home().getByRole('button', { name: '立即结算', exact: true });
  }

  shareButton(): Locator {
    return this.home().getByRole('button', { name: '立即分享推广赚钱' });
  }

  // ---- the lists

  /** From the home, one of its list tools. */
  async openList(tool: '推广订单' | '推广用户'): Promise<void> {
    await this.tools().filter({ hasText: tool }).click();
    await this.top().getByRole('heading', { name: tool }).waitFor();
  }

  tab(label: string): Locator {
    return this.top().getByRole('tab', { name: label, exact: true });
  }

  /** The pane of a tab, by position. */
  pane(index: number): Locator {
    return this.top().locator('.distributes-pane-slot').nth(index);
  }

  cells(index: number): Locator {
    return this.pane(index).locator('.distributes-cell');
  }

  count(index: number): Locator {
    return this.pane(index).locator('.distributes-count');
  }

  chip(index: number, text: string | RegExp): Locator {
    return this.pane(index).locator('.distributes-chip').filter({ hasText: text });
  }

  chips(index: number): Locator {
    return this.pane(index).locator('.distributes-chip');
  }

  footer(index: number): Locator {
    return this.pane(index).locator('.paged-list-footer');
  }

  /** Scrolls a pane's list to its end, where the footer loads the next page by itself. */
  async scrollToEnd(index: number): Promise<void> {
    await this.pane(index)
      .locator('.paged-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  async scrollToTop(index: number): Promise<void> {
    await this.pane(index)
      .locator('.paged-list')
      .evaluate((el) => el.scrollTo({ top: 0 }));
  }

  // ---- the sheets

  timeSheet(): Locator {
    return this.layerNamed('/distributes/view/filterTime');
  }

  /** Taps a row of one of the time sheet's wheels (0 year, 1 month, 2 day). */
  async tapWheelRow(column: number, text: string): Promise<void> {
    await this.timeSheet()
      .locator('.adm-picker-view-column')
      .nth(column)
      .locator('.adm-picker-view-column-item', { hasText: text })
      .dispatchEvent('click');
  }

  selectedRow(column: number): Locator {
    return this.timeSheet()
      .locator('.adm-picker-view-column')
      .nth(column)
      .locator('.adm-picker-view-column-item-active');
  }

  crewSheet(): Locator {
    return this.layerNamed('/distributes/view/filterCrew');
  }

  crewRows(): Locator {
    return this.crewSheet().getByRole('option');
  }

  sheetConfirm(sheet: Locator): Locator {
    return sheet.getByRole('button', { name: '确定' });
  }

  barrier(sheet: Locator): Locator {
    return sheet.getByTestId('nav-barrier');
  }
}

/** The sign-up form. */
export class DistributesSignPage extends DistributesPage {
  form(): Locator {
    return this.layerNamed('/distributes/sign');
  }

  field(label: string): Locator {
    return this.form().getByLabel(label, { exact: true }).locator('input');
  }

  codeButton(): Locator {
    return this.form().getByRole('button', { name: /获取验证码|s后重新发送/ });
  }

  cityRow(): Locator {
    return this.form().getByRole('button', { name: /合作城市/ });
  }

  choice(label: '是' | '否'): Locator {
    return this.form().getByRole('radio', { name: label });
  }

  submit(): Locator {
    return this.form().getByRole('button', { name: '提交' });
  }

  regionPicker(): Locator {
    return this.page.getByTestId('region-picker');
  }
}

/** The crew list, its form, its settlement sheet, and the settlement records with their details. */
export class DistributesCrewPage extends DistributesPage {
  crewPage(): Locator {
    return this.layerNamed('/distributes/crew');
  }

  /** From the programme's home, its tool "分销员". */
  async openCrew(): Promise<void> {
    await this.tools().filter({ hasText: '分销员' }).click();
    await this.crewPage().waitFor();
  }

  crewCards(): Locator {
    return this.crewPage().locator('.distributes-crew-cell');
  }

  crewCard(name: string): Locator {
    return this.crewPage().getByRole('article', { name, exact: true });
  }

  crewSearch(): Locator {
    return this.crewPage().getByLabel('搜索分销员').locator('input');
  }

  crewList(): Locator {
    return this.crewPage().locator('.paged-list');
  }

  crewFooter(): Locator {
    return this.crewPage().locator('.paged-list-footer');
  }

  /** A field of the crew form on top, by its label. */
  formField(label: string): Locator {
    return this.top().getByLabel(label, { exact: true }).locator('input');
  }

  codeButton(): Locator {
    return this.top().getByRole('button', { name: /获取验证码|s后重新发送/ });
  }

  levelRow(): Locator {
    return this.top().getByRole('radiogroup', { name: '分销等级' });
  }

  settleSheet(): Locator {
    return this.layerNamed('/distributes/view/confirmSettle');
  }

  proofTile(): Locator {
    return this.settleSheet().getByRole('button', { name: /^(上传|查看)结算凭证$/ });
  }

  /** Taps the proof tile, chooses "相册" and hands the browser's chooser a picture. */
  async pickProof(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.proofTile().click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.layerNamed('/tool/pickImage').getByText('相册').click();
    await (await chooser).setFiles(file);
  }

  recordCards(index: number): Locator {
    return this.pane(index).locator('.distributes-record-cell');
  }

  detailRows(): Locator {
    return this.top().locator('.distributes-detail-row');
  }
}
