import "reflect-metadata";

export { container, inject, injectable, singleton } from "tsyringe";
export type { InjectionToken } from "tsyringe";
export { useService } from "./useService";
export { useBoolean } from "./useBoolean";
