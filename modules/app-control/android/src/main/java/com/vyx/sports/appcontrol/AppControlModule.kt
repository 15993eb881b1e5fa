package com.vyx.sports.appcontrol

import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.os.Build
import android.os.Process
import android.view.RoundedCorner
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.security.MessageDigest

/**
 * What no library answers for the in-app update and the screen corners: the name, version and
 * signers of a package file, an installed package's version, the "install unknown apps" switch,
 * starting another app and restarting this one, and the display's corner radii.
 */
class AppControlModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw CodedException("ERR_NO_CONTEXT", "no application context", null)

  override fun definition() = ModuleDefinition {
    Name("VyxAppControl")

    AsyncFunction("apkInfo") { path: String ->
      val info = context.packageManager.getPackageArchiveInfo(path, signerFlags()) ?: return@AsyncFunction null
      mapOf(
        "packageName" to info.packageName,
        "versionCode" to versionCode(info).toDouble(),
        "signers" to signers(info),
      )
    }

    AsyncFunction("installedPackageInfo") { packageName: String ->
      val info = try {
        context.packageManager.getPackageInfo(packageName, signerFlags())
      } catch (e: PackageManager.NameNotFoundException) {
        return@AsyncFunction null
      }
      mapOf(
        "versionCode" to versionCode(info).toDouble(),
        "lastUpdateTime" to info.lastUpdateTime.toDouble(),
        "signers" to signers(info),
      )
    }

    AsyncFunction("canRequestPackageInstalls") {
      Build.VERSION.SDK_INT < Build.VERSION_CODES.O || context.packageManager.canRequestPackageInstalls()
    }

    AsyncFunction("launchAppAndExit") { packageName: String ->
      val intent = context.packageManager.getLaunchIntentForPackage(packageName)
        ?: throw CodedException("ERR_NO_LAUNCHER", "$packageName has no launcher activity", null)
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
      endThisApp()
    }

    AsyncFunction("restartApp") {
      val intent = context.packageManager.getLaunchIntentForPackage(context.packageName)
        ?: throw CodedException("ERR_NO_LAUNCHER", "no launcher activity", null)
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_CLEAR_TASK)
      context.startActivity(intent)
      endThisApp()
    }

    AsyncFunction("displayCornerRadii") {
      val activity = appContext.currentActivity ?: return@AsyncFunction null
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return@AsyncFunction null
      val insets = activity.window.decorView.rootWindowInsets ?: return@AsyncFunction null
      val density = activity.resources.displayMetrics.density
      fun radius(position: Int): Double = (insets.getRoundedCorner(position)?.radius ?: 0) / density.toDouble()
      mapOf(
        "topLeft" to radius(RoundedCorner.POSITION_TOP_LEFT),
        "topRight" to radius(RoundedCorner.POSITION_TOP_RIGHT),
        "bottomRight" to radius(RoundedCorner.POSITION_BOTTOM_RIGHT),
        "bottomLeft" to radius(RoundedCorner.POSITION_BOTTOM_LEFT),
      )
    }
  }

  private fun endThisApp() {
    appContext.currentActivity?.finishAffinity()
    Process.killProcess(Process.myPid())
  }

  private fun signerFlags(): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) PackageManager.GET_SIGNING_CERTIFICATES
    else @Suppress("DEPRECATION") PackageManager.GET_SIGNATURES

  private fun versionCode(info: PackageInfo): Long =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) info.longVersionCode
    else @Suppress("DEPRECATION") info.versionCode.toLong()

  /** SHA-256 of each signing certificate, lower-case hex; empty when the system gave none. */
  @Suppress("DEPRECATION")
  private fun signers(info: PackageInfo): List<String> {
    val certificates =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
        val signing = info.signingInfo
        when {
          signing == null -> info.signatures
          signing.hasMultipleSigners() -> signing.apkContentsSigners
          else -> signing.signingCertificateHistory
        }
      } else {
        info.signatures
      }
    return certificates.orEmpty().map { sha256Hex(it.toByteArray()) }
  }

  private fun sha256Hex(bytes: ByteArray): String =
    MessageDigest.getInstance("SHA-256").digest(bytes).joinToString("") { "%02x".format(it) }
}
