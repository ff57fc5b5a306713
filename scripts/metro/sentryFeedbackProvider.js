// Stands in for Sentry's feedback widget host (see metro.config.js): the app never shows the
// feedback widget or its buttons, so the host only draws what it wraps.
import { Component } from "react";

export class FeedbackWidgetProvider extends Component {
  render() {
    return this.props.children;
  }
}
