/* global jest */
// Test double of @gorhom/bottom-sheet: a modal sheet shows its content only while presented and
// reports opening (onChange with index 0) and closing (onChange -1, then onDismiss) as the
// library does. Tests that need to hold the reports back turn `autoReport` off and drive the
// mounted sheets themselves through `bottomSheetControl`.
const React = require("react");
const ReactNative = require("react-native");

const base = jest.requireActual("@gorhom/bottom-sheet/mock");

const bottomSheetControl = {
  autoReport: true,
  sheets: new Set(),
  calls: [],
  reset() {
    this.autoReport = true;
    this.calls = [];
  },
  /** The only mounted sheet; fails when there is not exactly one. */
  only() {
    if (this.sheets.size !== 1) throw new Error(`expected one mounted sheet, found ${this.sheets.size}`);
    return [...this.sheets][0];
  },
};

class BottomSheetModal extends React.Component {
  state = { presented: false };

  componentDidMount() {
    bottomSheetControl.sheets.add(this);
  }

  componentWillUnmount() {
    bottomSheetControl.sheets.delete(this);
  }

  present = () => {
    bottomSheetControl.calls.push("present");
    this.setState({ presented: true }, () => {
      if (bottomSheetControl.autoReport) this.reportOpened();
    });
  };

  dismiss = () => {
    bottomSheetControl.calls.push("dismiss");
    if (!this.state.presented) return;
    this.setState({ presented: false }, () => {
      if (bottomSheetControl.autoReport) this.reportClosed();
    });
  };

  close = this.dismiss;
  forceClose = this.dismiss;
  expand() {}
  collapse() {}
  snapToIndex() {}
  snapToPosition() {}

  get isPresented() {
    return this.state.presented;
  }

  /** The library's report that the sheet has reached its first snap point. */
  reportOpened() {
    this.props.onChange?.(0, 0, 0);
  }

  /** The library's report that the sheet is closed and gone. */
  reportClosed() {
    this.props.onChange?.(-1, 0, 0);
    this.props.onDismiss?.();
  }

  /** The user swipes the sheet down (or taps outside it). */
  userClose() {
    this.setState({ presented: false }, () => this.reportClosed());
  }

  render() {
    if (!this.state.presented) return null;
    const { children: Content, footerComponent: Footer } = this.props;
    const content = typeof Content === "function" ? React.createElement(Content, {}) : Content;
    const footer = Footer ? React.createElement(Footer, { animatedFooterPosition: { value: 0 } }) : null;
    return React.createElement(ReactNative.View, { testID: "bottom-sheet" }, content, footer);
  }
}

module.exports = {
  ...base,
  __esModule: true,
  BottomSheetModal,
  BottomSheetBackdrop: () => null,
  BottomSheetHandle: () => null,
  BottomSheetFooter: ({ children }) => React.createElement(ReactNative.View, null, children),
  bottomSheetControl,
};
