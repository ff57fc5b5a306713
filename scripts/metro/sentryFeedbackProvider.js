// Stands in for Sentry's feedback widget host in the web build (see metro.config.js): the web
// error reporter neither wraps the app nor turns the feedback integration on.
import { Component } from "react";

export class FeedbackWidgetProvider extends Component {
  render() {
    return this.props.children;
  }
}
