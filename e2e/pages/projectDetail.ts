import { BasePage } from './base';
import type { FrameLocator, Locator } from '@playwright/test';

/** The project page "服务详情". */
export class ProjectDetailPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/home/projectDetail');
  }

  title(): Locator {
    return this.layer().locator('.custom-app-bar-title');
  }

  backButton(): Locator {
    return this.layer().getByRole('button', { name: '返回' });
  }

  price(): Locator {
    return this.layer().getByTestId('detail-price');
  }

  badge(): Locator {
    return this.layer().getByTestId('detail-badge');
  }

  /** The project's name under its price (the app bar's title is a heading too). */
  name(): Locator {
    return this.layer().locator('.project-detail-name');
  }

  tags(): Locator {
    return this.layer().locator('.project-detail-tag');
  }

  /** The one button at the bottom: "立即预约" or "点击解锁". */
  button(): Locator {
    return this.layer().locator('.project-detail-bottom button');
  }

  frameElement(): Locator {
    return this.layer().locator('iframe[title="项目介绍"]');
  }

  description(): FrameLocator {
    return this.layer().frameLocator('iframe[title="项目介绍"]');
  }
}
