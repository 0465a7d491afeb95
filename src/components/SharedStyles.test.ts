/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh inside isolateModules */
import { SharedStyles } from './SharedStyles';

// The sheet's names in their order.
const NAMES =
  `wrapper container body fixedWrap fixedBottom navInfoWarp navInfoText navActive navInfoIcon title line
schoolDistrictInfoWrap districtInfoName schoolInfoName button buttonIcon dNone pt10 ml5 mt10 mt20 mmt10 mt5 mt15 p15
p20 ph15 mb15 mb50 mb20 ml10 mb10 mb5 fs16 logoWrap logoText inputContainer inputs buttonContainer inputIcon fixedBtn
roomFixedBtn ccBtns loginText fwBold loginCasheText loginTxt loginCasheWrap loginErrorMsgWrap loginLinkBtn
chooseLangTitle schoolDesc whiteTxt selfCenter titleText column cardItem cardIcons btnCheckView btnCheckIcon whiteBg
activeBg successBg whiteColor blackColor cardIcon cardText countDescText disableCardText disableCardIcon selectPicker
pickerStyle schoolImgWrap schoolImg overlay schoolName subHead schoolInfo schoolDescText row drawerWrap sideMenuBottom
drawerTop bgWhite drawerItem drawerItemText drawerIcon drawerLogoutText drawerMiddle drawerBottom closeDrawerIcon
adaRow ansColumn ansText ansNAText descColumn descText descAnswered noteWrap noteColumn ansActive Cbutton firstChild
secondChild questionInfoWrap questionInfo bgOrange alignCenter txtCenter symMeans modalContent modalInner modalHeader
modalHeaderTitle modalClose modalBody textAreaContainer textArea extAdqLabel inputBox radioBtnsWrap radioBtns
rowHorizontal input inputsWrap center rightMAbtn dimensionInput screenBottom bottomButtonsWrap checkboxesWrap
checkboxRow subChildCheckboxRow cardsWrap card cardLabelInfoWrap cardLabelInfoLabel cardLabelInfoModalLink
infoModalListItem infoModalListItemTitle infoModalListItemText countView countInput descCard descView descInput
buttonSelection countBtnText countSelectInput countSelectButton grButton textBlack extAdqPercentageWrap rangeValue
bottomButtons bottomButton countLabelText calcView calcInput calcEditText calcReadText modalCalcTotal
modalCalcTotalText modalCalcTotalSumText modalCalcArea italicText crossText modalCalcAreaView modalCalcAreaInput
modalCalcAreaUnit modalCalcAreaButtons modalCalcAreaTotalSum modalCalcAreaButtonText modalCalcSumRow modalCalcSumText
addIcon calcIcon modalCalcSum changePasswordTxt inventoryRow inventoryNumber inventoryButtonWrap inventoryButton
inventoryButtonText inventoryNumberText cCheckBox inventoryButtonIcon ImageWrap imageViewWrap ImageContainer ImagePic
ImageDeleteIcon spinnerModel spinnerText flexRow iosCamBtn iosHelpBtn viewRow roomCrossSymbol countRemoveIcon
totalAreaCount totalRoomArea imagesRow helpDecideImgWrap helpDecideImg exsAssRow exsAssLabel exsAssBtnView
exsAssBtnIcon hmdBtnWrap hmdBtn hmdIcon hmdDesc hmdRow exsAssBtnText sqfText hmdImageName hmdCloseIconWrap
hmdCloseIcon categiriesRow categiriesWrap categiriesText inteAdqRow extAdqCheckbox extAdqLinkItem subAssmtCard
subAssmtItemTitle subAssmtList subAssmtItem subAssmtItemLabel subAssmtItemContent subAssmtBtnWrap editAssmtBtn
subAssmtBtnText MainContainer map latlongValuesWrap latlongVlaueView latlongVlaueLabel latlongVlaue percentageWrap
extAdqCheckBoxWrap menuCards newMenuCards menuCard newMenuCard menuCardLink disableMenuCardLink menuCardIcon
disableMenuCardIcon menuCardLabel disableMenuCardLabel subAssmtWrap subAssmtIconWrap subAssmtIcon textCapitalize
subAssmtUser wt100 errMsg videoContainer`.split(/\s+/);

// Names screens use that the sheet does not define: they contribute no style.
const UNDEFINED =
  `loginButton bodyRow questionWrap ansWrap descAnsweed modalCalcSumTextView modalCalcAreaButton text
calcEdit ImageView inputWrap totalRoomWrapTxt inventoryRowsWrap smTextArea extAdqSelectPicker sideMenuTop
subAssmtText`.split(/\s+/);

/**
 * The casts allow lookup by plain strings, which the table tests and the list of undefined names
 * need; `undefined` in the value type admits that a name may be missing.
 */
const sheet = SharedStyles as unknown as Record<string, Record<string, unknown> | undefined>;

describe('SharedStyles', () => {
  it('has the 260 names of the sheet, in order', () => {
    // Checks the list above before it is used as a measure, so a name lost or doubled while
    // editing shows up as a wrong count.
    expect(NAMES).toHaveLength(260);
    // Array comparison is sensitive to order, so moving a style fails as surely as renaming one.
    // Adding or removing a style means changing both NAMES and the count.
    expect(Object.keys(SharedStyles)).toEqual(NAMES);
  });

  it('gives no style for the names screens use that the sheet lacks', () => {
    // Collecting the offending names and comparing with an empty list makes a failure print which
    // names have gained a style. Defining one of them would change the look of the screens that
    // already mention it.
    expect(UNDEFINED.filter((name) => sheet[name] !== undefined)).toEqual([]);
  });

  it('makes container a page that fills the space on the page background and centres nothing', () => {
    // `toEqual` demands the whole object: adding `alignItems` or `justifyContent` here fails,
    // since a page would then start to centre its children.
    expect(SharedStyles.container).toEqual({ flex: 1, backgroundColor: '#F6F7F9' });
  });

  it('gives the later corner radius of inputContainer and the later, plain crossText', () => {
    expect(SharedStyles.inputContainer.borderRadius).toBe(30);
    expect(SharedStyles.crossText).toMatchObject({ color: '#bababa', fontStyle: 'normal' });
    // Needed as a separate check, because `toMatchObject` ignores extra properties and would let a
    // font size slip through.
    expect(SharedStyles.crossText).not.toHaveProperty('fontSize');
  });

  it.each([
    ['whiteBg', '#fff', '#bababa'],
    ['activeBg', '#F05A2C', '#F05A2C'],
    ['successBg', '#4A9629', '#3a751f'],
  ])('gives the %s mark its fill and rim', (name, fill, rim) => {
    // Exact equality again: these styles carry colours only. For `successBg` that is the fill
    // #4A9629 with the darker rim #3a751f, while `whiteBg` has a grey rim.
    expect(sheet[name]).toEqual({ backgroundColor: fill, borderColor: rim });
  });

  // Elevation draws the shadow on Android, and the three shadow properties are the iOS
  // counterpart. Only the elevation differs from row to row, from 1.5 for `cardItem` to 5 for
  // `menuCardLink`; the shadow is the same for all six.
  it.each([
    ['cardItem', 1.5],
    ['card', 3],
    ['bottomButton', 3],
    ['exsAssBtnView', 5],
    ['menuCardLink', 5],
    ['disableMenuCardLink', 2],
  ])('raises %s on Android with elevation %s and the shared shadow', (name, elevation) => {
    // A partial match, so each style is free to hold its own layout properties besides the raised
    // look.
    expect(sheet[name]).toMatchObject({
      elevation,
      shadowOffset: { width: 3, height: 3 },
      shadowOpacity: 0.8,
      shadowRadius: 2,
    });
  });

  it('sizes the map and the video from the window as it was when the sheet was built', () => {
    // The sheet imported at the top was built with the test environment's window size. A separate
    // module registry makes the `require` below evaluate the sheet anew, under the size mocked
    // here.
    jest.isolateModules(() => {
      // Has to be required inside the isolated registry too, so that the spied Dimensions is the
      // object the fresh sheet reads.
      const { Dimensions } = require('react-native');
      // The spy must be in place before the sheet is required, because the window is measured
      // while that module is evaluated.
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 400, height: 700, scale: 1, fontScale: 1 });
      const styles = require('./SharedStyles').SharedStyles;
      expect(styles.map.height).toBe(320);
      expect(styles.MainContainer.height).toBe(320);
      expect(styles.videoContainer).toMatchObject({
        width: 400,
        height: 700,
        zIndex: 9999,
        position: 'absolute',
      });
      // Swaps width and height, as a rotation would. The map height must stay 320, showing that
      // the sheet holds plain numbers and does not follow later changes of the window.
      get.mockReturnValue({ width: 700, height: 400, scale: 1, fontScale: 1 });
      expect(styles.map.height).toBe(320);
      get.mockRestore();
    });
  });
});
