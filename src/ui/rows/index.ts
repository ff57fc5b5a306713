export { Accordion, type AccordionProps } from "./Accordion";
export { NavLink, type NavLinkProps } from "./NavLink";
export { OnOffLabel, OnOffLabel as OnOffIndicator, type OnOffLabelProps } from "./OnOffLabel";
