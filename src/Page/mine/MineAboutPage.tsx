import { useEffect } from 'react';
import { asset } from '../../config';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { Utility } from '../../Utility/Utility';
import { aboutVersionText, packageVersion } from './MineSettingPage.logic';
import './MineAboutPage.css';

const INTRODUCTION =
  '岚栖是国内领先的推拿按摩O2O服务平台，提供专业、正规、安全、便捷的24小时上门推拿服务。岚栖服务支持iOS/Android APP/微信公众号等渠道预约方式，足不出户即可享受五星级按摩服务。';

/** "关于": the logo, the brand, the version and a short introduction. */
export default function MineAboutPage() {
  useEffect(() => AnalyticsManager._getInstance().logPage('关于'), []);
  return (
    <>
      <CustomAppBar text="关于" />
      {/* Nothing in it takes the focus: the page itself does, so that the keys scroll it. */}
      <div className="page-scroll mine-about" role="region" aria-label="关于岚栖" tabIndex={0}>
        <img src={asset('images/common/common_logo.png')} width={80} height={80} alt="" />
        <div className="mine-about-brand">岚栖</div>
        <div className="mine-about-version">
          {aboutVersionText(packageVersion(Utility._getInstance().deviceInfo))}
        </div>
        <div className="mine-about-intro">{INTRODUCTION}</div>
      </div>
    </>
  );
}
