import React, { Component, type ErrorInfo, type ReactNode } from "react"

import { useEnvironment } from "app/models/root-store"
import type { CrashReporter } from "app/services/crash-reporter/types"
import { overTheAirUpdater } from "app/services/over-the-air"

import { ErrorComponent } from "./error-component"

export type CatchErrors = "always" | "dev" | "prod"

export interface ErrorBoundaryProps {
  catchErrors: CatchErrors
  children?: ReactNode
}

interface ErrorBoundaryState {
  error: Error | null
  errorInfo: ErrorInfo | null
}

/** Whether the boundary shows its screen in this build. */
export function isCatchingErrors(catchErrors: CatchErrors, isDevelopment: boolean = __DEV__): boolean {
  if (catchErrors === "always") return true
  return catchErrors === "dev" ? isDevelopment : !isDevelopment
}

/** Sends a caught render error with its stacks; later reports carry neither. */
export async function reportRenderError(crashReporter: CrashReporter, error: Error, errorInfo: ErrorInfo): Promise<void> {
  try {
    await crashReporter.setAttributes({ stack: error.stack ?? "", componentStack: errorInfo.componentStack ?? "" })
    crashReporter.recordError(error)
    crashReporter.sendUnsentReports()
  } finally {
    await crashReporter.setAttributes({ stack: null, componentStack: null })
  }
}

interface CatcherProps extends ErrorBoundaryProps {
  crashReporter: CrashReporter
}

/** Catches render errors below it, reports them and shows the error screen. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  const { crashReporter } = useEnvironment()
  return <ErrorCatcher {...props} crashReporter={crashReporter} />
}

class ErrorCatcher extends Component<CatcherProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, errorInfo: null }

  static getDerivedStateFromError(error: Error): Partial<ErrorBoundaryState> {
    return { error }
  }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    this.setState({ error, errorInfo })
    void reportRenderError(this.props.crashReporter, error, errorInfo).catch(() => undefined)
  }

  // The root's children are drawn from their own state; only a new error redraws from here.
  override shouldComponentUpdate(_nextProps: CatcherProps, nextState: ErrorBoundaryState): boolean {
    return nextState.error !== this.state.error
  }

  resetError = (): void => {
    this.setState({ error: null, errorInfo: null })
  }

  // The same state drawn again would most often fail again, so the app starts afresh.
  private restart = (): void => {
    this.resetError()
    void overTheAirUpdater.restartApp().catch(() => undefined)
  }

  override render() {
    const { error, errorInfo } = this.state
    if (isCatchingErrors(this.props.catchErrors) && error) {
      return <ErrorComponent onReset={this.restart} error={error} errorInfo={errorInfo} />
    }
    return this.props.children
  }
}
