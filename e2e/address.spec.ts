/*
 * Drives the address list, form, region picker, delete dialog and chooser in a browser, with the
 * sandbox answering as the server. The usual pattern is to set the sandbox's state or script its
 * next answers, act on the page, then check both the screen and the requests the sandbox recorded.
 * Scripted answers are used up one per request, so a script has to stand before the action that
 * sends the request. Steps within a test build on each other: counts of cards and of recorded
 * requests carry on from earlier steps, so moving or adding a step shifts the numbers after it.
 */
import { loadingBox, routeLayer, toast } from './pages/base';
import { test, expect, afterAnswer, pageNames } from './fixtures';
import { snap } from './a11y';
import {
  AddressChooserSheet,
  AddressDeleteDialog,
  AddressFormPage,
  AddressManagerPage,
  RegionPickerSheet,
} from './pages/address';
import { RouteManagerPage } from './pages/routeManager';
import { activate, tabTo } from './pages/keyboard';
import { DEMO_PHONE, startLoggedIn } from './seed/phone';
import { openAddressManager } from './seed/address';

/**
 * Written in rgb() form because toHaveCSS compares with the computed style, where an opaque hex
 * colour reads this way too. In the region picker it marks the tab of the level being chosen.
 */
const THEME = 'rgb(81, 112, 255)';

test('an address added through the located form is listed', async ({
  page,
  sandbox,
  consoleErrors,
}, testInfo) => {
  const list = new AddressManagerPage(page);
  const form = new AddressFormPage(page);
  const picker = new RegionPickerSheet(page);
  await openAddressManager(list, sandbox);

  await expect(list.cards()).toHaveCount(2);
  // The list masks the middle four digits, so 13812345678 reads 138****5678.
  await expect(list.card('张伟')).toContainText('138****5678');
  await expect(list.card('张伟')).toContainText('默认');
  await expect(list.card('张伟')).toContainText('浙江省杭州市西湖区北山街道北山路84号3幢201室');
  await expect(list.card('李娜')).toContainText('139****2345');
  await expect(list.card('李娜')).not.toContainText('默认');
  await expect(list.card('李娜')).toContainText('滨江区长河街道星耀城二期江南大道1088号');
  // The whole list comes at once: no load-more footer under it.
  await expect(list.layer().getByText('到底了')).toHaveCount(0);
  await expect(loadingBox(page)).toHaveCount(0);
  await snap(page, testInfo, 'address-list.png');

  await list.addButton().click();
  await expect(form.title('添加地址')).toBeVisible();
  // The anchors make this strict: the located province and city are filled in and no district or
  // street follows, with only trailing space allowed.
  await expect(form.regionText()).toHaveText(/^浙江省 杭州市\s*$/);
  await expect(form.phone()).toHaveValue('13812345678');
  // District, street and detail are still missing as well, yet the message asks for the contact,
  // so the name is checked ahead of them. This save must send nothing, which the single recorded
  // request further down confirms.
  await form.save().click();
  await expect(toast(page, '请填写联系人')).toBeVisible();

  await form.name().fill('陈静');
  // The clear mark stands only while its field is edited: Tab goes on past it to the next control.
  await form.name().press('Tab');
  await expect(form.sex('先生')).toBeFocused();
  await form.sex('女士').click();
  await expect(form.sex('女士')).toHaveAttribute('aria-checked', 'true');
  await form.region().click();
  // With province and city already known the picker opens on the districts, so the choices below
  // begin with a district and not with a province.
  await expect(picker.rows().first()).toHaveText('上城区');
  await expect(picker.rows()).toContainText(['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区']);
  await expect(picker.tab('选择区')).toHaveCSS('color', THEME);
  await expect(picker.tab('杭州市')).not.toHaveCSS('color', THEME);
  await expect(loadingBox(page)).toHaveCount(0);
  await snap(page, testInfo, 'region-picker.png');
  // Picking a district moves the picker on to the streets; picking a street, the last level,
  // closes the sheet without a confirm step.
  await picker.choose('滨江区');
  await expect(picker.tab('选择街道')).toHaveCSS('color', THEME);
  await picker.choose('长河街道');
  await expect(picker.sheet()).toHaveCount(0);
  await expect(form.regionText()).toHaveText('浙江省 杭州市 滨江区 长河街道');
  await form.detail().fill('江南大道1088号星耀城3幢502');
  await snap(page, testInfo, 'address-form.png');
  await form.save().click();

  await expect(form.layer()).toHaveCount(0);
  await expect(list.cards()).toHaveCount(3);
  await expect(list.card('陈静')).toContainText('浙江省杭州市滨江区长河街道江南大道1088号星耀城3幢502');
  // The form was saved with its default switch untouched, so the new address takes the mark over
  // and 张伟 loses it: the list holds one default at a time.
  await expect(list.card('陈静')).toContainText('默认');
  await expect(list.card('张伟')).not.toContainText('默认');

  const saves = await sandbox.requests('customerAddress/v2/saveAddress');
  expect(saves).toHaveLength(1);
  // Comparing entries instead of the object makes the order of the fields count, and a missing or
  // extra field fails too. The region is sent twice over, as codes (county 330108, street
  // 330108002) and as system ids (2557, 25572).
  expect(Object.entries(saves[0].body as object)).toEqual([
    ['def_address', 1],
    ['name', '陈静'],
    ['cellphone', '13812345678'],
    ['province', 330000],
    ['city', 330100],
    ['county', 330108],
    ['street', 330108002],
    ['address', '江南大道1088号星耀城3幢502'],
    ['sex', 2],
    ['province_system_id', 2552],
    ['city_system_id', 2553],
    ['county_system_id', 2557],
    ['street_system_id', 25572],
  ]);
  // This has to hold before the order is compared: indexOf gives -1 for a name that is absent, and
  // -1 would pass as coming before the next page. Other pages may be recorded in between.
  expect(await pageNames(sandbox)).toEqual(expect.arrayContaining(['地址管理', '添加地址', '选择省市区']));
  const names = await pageNames(sandbox);
  expect(names.indexOf('地址管理')).toBeLessThan(names.indexOf('添加地址'));
  expect(names.indexOf('添加地址')).toBeLessThan(names.indexOf('选择省市区'));
  expect(consoleErrors).toEqual([]);
});

test('a region and detail entered before the IP city arrives are kept', async ({ page, sandbox }) => {
  const list = new AddressManagerPage(page);
  const form = new AddressFormPage(page);
  const picker = new RegionPickerSheet(page);
  await openAddressManager(list, sandbox);
  // Scripted only once the list is open, so that the delay falls on the lookup the new form makes
  // and not on one made on the way here. The 2500 ms leave time to pick a region and type the
  // detail first.
  await sandbox.script('address/v1/getCityNameByIp', [{ delayMs: 2500 }]);
  // Begun before the click that causes the request and awaited only later; awaiting it here would
  // hang, since nothing has asked for the city yet.
  const located = afterAnswer(page, 'address/v1/getCityNameByIp');

  await list.addButton().click();
  await form.detail().fill('天童南路588号');
  await form.region().click();
  // No city has been located yet, so the picker starts at the provinces and all four levels are
  // chosen by name.
  await picker.choose('浙江省', '宁波市', '鄞州区', '首南街道');
  await expect(form.regionText()).toHaveText('浙江省 宁波市 鄞州区 首南街道');
  await located;
  // The late answer has been handled: what the customer chose and typed stays on screen.
  await expect(form.regionText()).toHaveText('浙江省 宁波市 鄞州区 首南街道');
  await expect(form.detail()).toHaveValue('天童南路588号');

  await form.name().fill('周先生');
  // The default switch by the keys: Tab reaches it, Space turns it off.
  await expect(form.defaultSwitch()).toHaveAttribute('aria-checked', 'true');
  await activate(page, form.defaultSwitch(), ' ');
  await expect(form.defaultSwitch()).toHaveAttribute('aria-checked', 'false');
  await form.save().click();
  await expect(list.card('周先生')).toContainText('浙江省宁波市鄞州区首南街道天童南路588号');
  const [save] = await sandbox.requests('customerAddress/v2/saveAddress');
  // Only the listed fields are compared. The zero comes from the switch turned off above, and the
  // codes are those of 宁波市, so the late answer changed neither the screen nor what was sent.
  expect(save.body).toMatchObject({
    def_address: 0,
    city: 330200,
    county: 330212,
    street: 330212010,
    address: '天童南路588号',
    city_system_id: 2565,
    county_system_id: 2571,
    street_system_id: 25711,
  });
});

test('an address is edited, and deleted from its page or by a swipe', async ({ page, sandbox }, testInfo) => {
  const list = new AddressManagerPage(page);
  const form = new AddressFormPage(page);
  const dialog = new AddressDeleteDialog(page);
  await openAddressManager(list, sandbox);
  // Lookups recorded before the edit page opens. The later check compares with this list and not
  // with an empty one, so that only a lookup made by editing would fail it.
  const homeLookups = await sandbox.requests('address/v1/getCityNameByIp');

  await list.edit('李娜');
  await expect(form.title('编辑地址')).toBeVisible();
  await expect(form.detail()).toHaveValue('星耀城二期江南大道1088号');
  await expect(form.regionText()).toHaveText('浙江省 杭州市 滨江区 长河街道');
  await expect(form.sex('女士')).toHaveAttribute('aria-checked', 'true');
  await expect(form.phone()).toHaveValue('13967112345');
  await expect(loadingBox(page)).toHaveCount(0);
  await snap(page, testInfo, 'address-edit.png');
  await form.name().fill('李娜娜');
  await form.save().click();
  await expect(list.card('李娜娜')).toBeVisible();
  const [save] = await sandbox.requests('customerAddress/v2/saveAddress');
  // The form showed the detail as 星耀城二期江南大道1088号, but with that field untouched the body carries
  // just 星耀城二期. The text on screen is therefore not simply what gets sent.
  expect(save.body).toMatchObject({ id: 102, def_address: 0, name: '李娜娜', address: '星耀城二期', sex: 2 });
  // A saved address with its city asks for no position.
  expect(await sandbox.requests('address/v1/getCityNameByIp')).toEqual(homeLookups);
  expect(await sandbox.requests('map/v1/geocoder')).toEqual([]);

  // The edit page's dialog closes on a tap outside and keeps the address.
  await list.edit('李娜娜');
  await form.deleteRow().click();
  await expect(dialog.dialog()).toBeVisible();
  await snap(page, testInfo, 'address-delete-dialog.png');
  await dialog.tapOutside();
  await expect(dialog.dialog()).toHaveCount(0);
  await expect(form.title('编辑地址')).toBeVisible();
  // Dismissing the dialog must not have sent anything; the deletion is recorded only after the
  // confirm below.
  expect(await sandbox.requests('customerAddress/v1/delAddress')).toEqual([]);
  await form.deleteRow().click();
  await dialog.confirm().click();
  await expect(form.layer()).toHaveCount(0);
  await expect(list.cards()).toHaveCount(1);
  expect((await sandbox.requests('customerAddress/v1/delAddress')).map((r) => r.body)).toEqual([{ id: 102 }]);

  // On the list a failed deletion changes nothing.
  await sandbox.script('customerAddress/v1/delAddress', [
    { envelope: { code: 500, msg: '地址正在使用', data: null } },
  ]);
  await list.swipeOpen('张伟');
  await list.deleteAction().click();
  await dialog.confirm().click();
  // isSwipedOpen gives the state at one moment and does not retry as a locator assertion does, so
  // the check is polled until the row has closed.
  await expect.poll(() => list.isSwipedOpen('张伟')).toBe(false);
  await expect(toast(page, '地址正在使用')).toBeVisible();
  await expect(list.cards()).toHaveCount(1);

  // By the keys: the row opens while its "删除" holds the focus, and closes when the focus moves on.
  await tabTo(page, list.deleteAction());
  await expect.poll(() => list.isSwipedOpen('张伟')).toBe(true);
  await page.keyboard.press('Enter');
  await activate(page, dialog.cancel());
  await expect(dialog.dialog()).toHaveCount(0);
  // Cancelling hands the focus back to the control that opened the dialog. The Tab that follows
  // relies on this: it moves on from 删除, and that is what closes the row.
  await expect(list.deleteAction()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect.poll(() => list.isSwipedOpen('张伟')).toBe(false);
  // Two so far: the deletion of 102 and the refused one of 101. The cancelled dialog added none.
  expect(await sandbox.requests('customerAddress/v1/delAddress')).toHaveLength(2);

  // The list's dialog stays on a tap outside; "确定" deletes and says so while the list reloads.
  await list.swipeOpen('张伟');
  await list.deleteAction().click();
  await dialog.tapOutside();
  await expect(dialog.dialog()).toBeVisible();
  // Holding the reload back for 1200 ms gives the success message time to be seen while the list's
  // answer is still on its way.
  await sandbox.script('customerAddress/v1/getAddress', [{ delayMs: 1200 }]);
  await dialog.confirm().click();
  await expect(dialog.dialog()).toHaveCount(0);
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(list.empty()).toBeVisible();
  await expect(list.cards()).toHaveCount(0);
  await expect(loadingBox(page)).toHaveCount(0);
  await snap(page, testInfo, 'address-list-empty.png');
  // 101 stands here twice, once for the refused attempt and once for the one that went through;
  // the cancelled dialog and the tap outside left no trace.
  expect((await sandbox.requests('customerAddress/v1/delAddress')).map((r) => r.body)).toEqual([
    { id: 102 },
    { id: 101 },
    { id: 101 },
  ]);

  // An open row closes when the list scrolls.
  const rows = Array.from({ length: 9 }, (_, i) => ({
    id: 300 + i,
    name: `客户${i}`,
    cellphone: '13700000000',
    sex: 1,
    city_name: '杭州市',
    address: `文三路${i + 1}号`,
  }));
  // This changes the rows on the sandbox's side only; the page still shows its empty view until
  // the pull asks again.
  await sandbox.setState({ addresses: { [DEMO_PHONE]: rows } });
  await list.pull();
  await expect(list.cards().first()).toContainText('客户0');
  await list.swipeOpen('客户0');
  await expect.poll(() => list.isSwipedOpen('客户0')).toBe(true);
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => list.isSwipedOpen('客户0')).toBe(false);
});

test('address failures leave the list and the form usable', async ({ page, sandbox }) => {
  const list = new AddressManagerPage(page);
  const form = new AddressFormPage(page);
  const picker = new RegionPickerSheet(page);
  const router = new RouteManagerPage(page);
  const row = {
    id: 201,
    name: '赵敏',
    cellphone: '13600001111',
    province_name: '上海市',
    city_name: '上海市',
    county_name: '黄浦区',
    street_name: '外滩街道',
    address: '中山东一路18号',
    def_address: 0,
  };
  // A row without "sex" is listed all the same.
  await sandbox.setState({ addresses: { [DEMO_PHONE]: [row] } });
  await openAddressManager(list, sandbox);
  await expect(list.card('赵敏')).toContainText('136****1111');

  // A row of the wrong type makes the answer unreadable: the empty view.
  await sandbox.setState({ addresses: { [DEMO_PHONE]: [row, { ...row, id: 202, sex: '2' }] } });
  await list.pull();
  // Row 201 is unchanged and was listed a moment ago, yet it disappears too: one bad row costs the
  // whole answer, not just itself.
  await expect(list.empty()).toBeVisible();
  await sandbox.setState({ addresses: { [DEMO_PHONE]: [{ ...row, sex: 1 }] } });
  await list.pull();
  await expect(list.cards()).toHaveCount(1);

  // A failed pull keeps the list.
  await sandbox.script('customerAddress/v1/getAddress', [
    { envelope: { code: 500, msg: '服务繁忙', data: null } },
  ]);
  await list.pull();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(list.cards()).toHaveCount(1);
  await expect(list.refreshing()).toHaveCount(0);

  // A 401 on a pull: log in again, come back, nothing keeps spinning.
  await sandbox.script('customerAddress/v1/getAddress', [{ code401: true }]);
  await list.pull();
  await expect(routeLayer(page, '/login')).toBeVisible();
  await router.logIn(DEMO_PHONE);
  await expect(list.title()).toBeVisible();
  // Logging in leads back to the page the 401 interrupted, not to the home page.
  await expect(router.top()).toHaveAttribute('data-route-name', '/mine/addressManager');
  await expect(list.refreshing()).toHaveCount(0);
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(list.cards()).toHaveCount(1);

  // A failed save keeps what was typed; a double tap sends once.
  await list.addButton().click();
  await form.name().fill('孙丽');
  // Waits for the located city before the picker opens. The choice below starts with a district,
  // which is on offer only once 杭州市 is known.
  await expect(form.regionText()).toHaveText(/^浙江省 杭州市/);
  await form.region().click();
  await picker.choose('滨江区', '西兴街道');
  await form.detail().fill('江陵路2028号');
  // The first save gets the error and the second succeeds after 800 ms. That delay keeps the
  // second save pending while the other tap of the double click arrives.
  await sandbox.script('customerAddress/v2/saveAddress', [
    { envelope: { code: 500, msg: '保存失败，请重试', data: null } },
    { delayMs: 800 },
  ]);
  await form.save().click();
  await expect(toast(page, '保存失败，请重试')).toBeVisible();
  await expect(form.name()).toHaveValue('孙丽');
  await expect(form.detail()).toHaveValue('江陵路2028号');
  await expect(form.regionText()).toHaveText('浙江省 杭州市 滨江区 西兴街道');
  await form.save().dblclick();
  await expect(form.layer()).toHaveCount(0);
  await expect(list.cards()).toHaveCount(2);
  // One request for the refused save and one for the double click; a third would mean that the
  // second tap got through.
  expect(await sandbox.requests('customerAddress/v2/saveAddress')).toHaveLength(2);

  // A failed tree: its message and an empty picker that can be closed.
  await list.addButton().click();
  // The region tree has been loaded earlier in this test, but a newly opened form asks for it
  // again, so the failure can still be scripted here.
  await sandbox.script('customerAddress/v1/addressAll', [
    { envelope: { code: 500, msg: '地区加载失败', data: null } },
  ]);
  await form.region().click();
  await expect(toast(page, '地区加载失败')).toBeVisible();
  // Without a tree the picker shows the province level alone, although a city has been located.
  await expect(picker.tabs()).toHaveText(['选择省']);
  await expect(picker.rows()).toHaveCount(0);
  await picker.close().click();
  await expect(picker.sheet()).toHaveCount(0);

  // The provinces come in the order the server sent them, not sorted by their codes.
  await form.region().click();
  // Whatever the located city preselected, the first tab goes back to the provinces.
  await picker.tabs().first().click();
  // Given a list, toHaveText checks the number of rows and their order as well as their names.
  await expect(picker.rows()).toHaveText(['浙江省', '上海市', '北京市', '江苏省', '广东省', '四川省']);
});

test('a save answered after the form was left still takes effect', async ({ page, sandbox }) => {
  const list = new AddressManagerPage(page);
  const form = new AddressFormPage(page);
  const picker = new RegionPickerSheet(page);
  // A function and not a stored list, because the recorded requests grow during the test and have
  // to be read afresh.
  const saves = () => sandbox.requests('customerAddress/v2/saveAddress');
  await openAddressManager(list, sandbox);
  await expect(list.cards()).toHaveCount(2);

  // The answer's type is taken from one element of the list that sandbox.script accepts, so it
  // follows that signature by itself.
  const fillAndLeave = async (name: string, answer: Parameters<typeof sandbox.script>[1][number]) => {
    await list.addButton().click();
    await form.name().fill(name);
    await form.region().click();
    await picker.choose('滨江区', '长河街道');
    await form.detail().fill('江南大道1088号');
    // Counted before the save so that the poll can wait for exactly one more: from 0 to 1 on the
    // first call, from 1 to 2 on the second.
    const sent = (await saves()).length;
    await sandbox.script('customerAddress/v2/saveAddress', [answer]);
    await form.save().click();
    // Going back before the request is out would test a save that was never sent. Once it is
    // recorded, the 2500 ms delay keeps its answer away until the form is gone.
    await expect.poll(async () => (await saves()).length).toBe(sent + 1);
    // The phone's back while the save is on its way.
    await page.goBack();
    await expect(form.layer()).toHaveCount(0);
  };

  await fillAndLeave('陈静', { delayMs: 2500 });
  // No pull or tap happens here: the late success alone has to bring the new card into the list
  // behind the closed form.
  await expect(list.card('陈静')).toContainText('浙江省杭州市滨江区长河街道江南大道1088号');
  await expect(list.cards()).toHaveCount(3);
  await expect(loadingBox(page)).toHaveCount(0);

  await fillAndLeave('孙丽', { delayMs: 2500, envelope: { code: 500, msg: '保存失败，请重试', data: null } });
  // The form that sent the save is gone, so the refusal has to be shown over the list. The typed
  // address is not added and the count stays at 3.
  await expect(toast(page, '保存失败，请重试')).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(list.cards()).toHaveCount(3);
  expect((await saves()).map((r) => (r.body as { name: string }).name)).toEqual(['陈静', '孙丽']);
});

test('the address chooser reports the row tapped, once', async ({ page, sandbox }, testInfo) => {
  const chooser = new AddressChooserSheet(page);
  const form = new AddressFormPage(page);
  const picker = new RegionPickerSheet(page);
  await page.context().grantPermissions(['geolocation']);
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  await chooser.openHarness();

  // The id passed in decides which row is marked: 102 is 李娜, so 张伟 must show as not chosen.
  await chooser.open('102');
  await expect(chooser.rows()).toHaveCount(2);
  await expect(chooser.row('李娜').getByRole('img', { name: '已选择' })).toBeVisible();
  await expect(chooser.row('张伟').getByRole('img', { name: '未选择' })).toBeVisible();
  // The chooser shows the full number, where the address list masks it.
  await expect(chooser.row('张伟')).toContainText('13812345678');
  await expect(chooser.row('张伟')).toContainText('默认');
  await snap(page, testInfo, 'address-chooser.png');
  // The second click arrives while the first is already closing the sheet; it must neither keep
  // the sheet open nor change the reported choice.
  await chooser.row('张伟').dblclick();
  await expect(chooser.sheet()).toHaveCount(0);
  await expect(chooser.chosen()).toHaveText('101 张伟');

  await chooser.open('');
  await expect(chooser.sheet().getByRole('img', { name: '已选择' })).toHaveCount(0);
  await chooser.sheet().getByRole('button', { name: '关闭' }).click();
  await expect(chooser.sheet()).toHaveCount(0);
  // Closing the sheet without tapping a row reports nothing, so the earlier choice stands.
  await expect(chooser.chosen()).toHaveText('101 张伟');

  await chooser.open('101');
  await chooser.sheet().getByRole('button', { name: '+添加新地址' }).click();
  await expect(chooser.sheet()).toHaveCount(0);
  await expect(form.title('添加地址')).toBeVisible();
  await form.name().fill('吴昊');
  await form.region().click();
  // The located city may have moved the picker on to the districts; going back to the first tab
  // lets the choice start from a province.
  await picker.tabs().first().click();
  // 上海市 is named twice because it is both the province and the city level, and each has to be
  // picked.
  await picker.choose('上海市', '上海市', '徐汇区', '徐家汇街道');
  await form.detail().fill('漕溪北路88号');
  await form.save().click();
  await expect(form.layer()).toHaveCount(0);
  // The callback for a new address ran once and the count went from 2 to 3. Adding is not
  // choosing: the choice checked last is still 张伟, not the new 吴昊.
  await expect(chooser.added()).toHaveText('新增回调：1');
  await expect(chooser.count()).toHaveText('地址数：3');
  await expect(chooser.chosen()).toHaveText('101 张伟');
});
